/*
 * Drives a real dev server over HTTP and checks how it serves an exported preview: cache headers,
 * conditional requests, HEAD and missing paths. A small export is written to a temporary directory
 * before the tests, and one server reads from it throughout, so the tests share both the files and
 * the port. The expected texts come from the same table that was written to disk. Test tables are
 * built while the tests are being collected, before any setup hook runs, so values that need the
 * server are read inside callbacks.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';
import { IMMUTABLE, isContentHashed } from './static-files';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A plain node:http call, so that the test sees exactly the headers that went over the wire. */
function get(
  urlPath: string,
  headers: Record<string, string> = {},
  method: 'GET' | 'HEAD' = 'GET',
): Promise<Answer> {
  // Resolves for whatever status comes back, 304 and 404 included; only a connection or stream
  // error on the request rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // stays whole.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    // Nothing completes until the request is ended, even though it has no body.
    req.end();
  });
}

/**
 * 32 hex digits, well over the 16 that isContentHashed asks for.
 */
const HASH = '203d753a80557746c23ce95191fbf013';
/** The files of a small export, laid out and named as `expo export` writes them, with their content. */
const FILES: Record<string, string> = {
  'index.html': '<!DOCTYPE html><div id="root"></div>',
  'metadata.json': '{"version":0}',
  'favicon.ico': 'icon',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("app")',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{"version":3}',
  [`assets/assets/images/splash.${HASH}.png`]: 'png',
  [`assets/assets/images/dash.${HASH}@2x.png`]: 'png@2x',
  [`assets/node_modules/@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.${HASH}.ttf`]: 'ttf',
};

let server: DevServer;
let staticDir: string;

/**
 * Creates missing parent directories and overwrites an existing file, so it also serves to change
 * or restore one in mid-run.
 */
function writeExport(relative: string, content: string): void {
  const file = path.join(staticDir, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

beforeAll(async () => {
  staticDir = mkdtempSync(path.join(os.tmpdir(), 'devserver-static-files-'));
  for (const [relative, content] of Object.entries(FILES)) writeExport(relative, content);
  server = await startDevServer({ port: 0, staticDir });
});
afterAll(async () => {
  // Closing first drops open connections before the files they may be reading are removed.
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

describe('isContentHashed', () => {
  it.each([
    [`index-${HASH}.js`, true],
    [`index-${HASH}.js.map`, true],
    [`splash.${HASH}.png`, true],
    [`dash.${HASH}@3x.png`, true],
    [`MaterialIcons.${HASH}.ttf`, true],
    ['index.html', false],
    ['metadata.json', false],
    ['Montserrat_400Regular.ttf', false],
    ['chunk-1a2b.js', false],
    [`${HASH}`, false],
  ])('%s → %s', (name, hashed) => {
    // The pattern needs a "." or "-", at least 16 hex digits, then an extension. "chunk-1a2b.js"
    // has only four digits, and the bare hash has neither separator nor extension.
    expect(isContentHashed(name)).toBe(hashed);
  });
});

describe('files of the exported preview', () => {
  // Picks five of the eight files; the other three are expected to be revalidated.
  const hashed = Object.keys(FILES).filter((f) => f.includes(HASH));
  it.each([
    ...hashed.map((file) => ({ urlPath: `/${file}`, file, cacheControl: IMMUTABLE })),
    { urlPath: '/index.html', file: 'index.html', cacheControl: 'no-cache' },
    { urlPath: '/', file: 'index.html', cacheControl: 'no-cache' },
    { urlPath: '/home', file: 'index.html', cacheControl: 'no-cache' },
    { urlPath: '/metadata.json', file: 'metadata.json', cacheControl: 'no-cache' },
    { urlPath: '/favicon.ico', file: 'favicon.ico', cacheControl: 'no-cache' },
  ])(
    'GET $urlPath answers $file with validators and "$cacheControl"',
    async ({ urlPath, file, cacheControl }) => {
      const answer = await get(urlPath);
      expect(answer.status).toBe(200);
      // For "/home" this is the index page: the path names no file and lies outside "/_expo/" and
      // "/assets/", so it counts as a route of the app.
      expect(answer.text).toBe(FILES[file]);
      expect(answer.headers['cache-control']).toBe(cacheControl);
      expect(answer.headers.etag).toMatch(/^W\/".+"$/);
      // A missing header would become the text "undefined", which parses to NaN and fails here.
      expect(new Date(String(answer.headers['last-modified'])).getTime()).not.toBeNaN();
    },
  );

  describe.each([
    { what: 'an unhashed file', urlPath: '/index.html', file: 'index.html', cacheControl: 'no-cache' },
    { what: 'a hashed bundle', urlPath: `/_expo/static/js/web/index-${HASH}.js`, cacheControl: IMMUTABLE },
  ])('a conditional request for $what', ({ urlPath, file = urlPath.slice(1), cacheControl }) => {
    // Filled by the hook below, after the case table exists; that is why each case's headers are a
    // function.
    let etag: string;
    let lastModified: string;
    beforeAll(async () => {
      const first = await get(urlPath);
      etag = String(first.headers.etag);
      lastModified = String(first.headers['last-modified']);
    });

    // One minute ahead. The server ignores a future date, so the full file is expected.
    const soon = () => new Date(Date.now() + 60_000).toUTCString();
    it.each([
      { sent: 'its ETag', status: 304, headers: () => ({ 'If-None-Match': etag }) },
      {
        sent: 'its ETag unmarked',
        status: 304,
        headers: () => ({ 'If-None-Match': etag.replace(/^W\//, '') }),
      },
      {
        sent: 'a list holding its ETag',
        status: 304,
        headers: () => ({ 'If-None-Match': `W/"x", ${etag}` }),
      },
      { sent: '"*"', status: 304, headers: () => ({ 'If-None-Match': '*' }) },
      { sent: 'another ETag', status: 200, headers: () => ({ 'If-None-Match': 'W/"other"' }) },
      { sent: 'its Last-Modified', status: 304, headers: () => ({ 'If-Modified-Since': lastModified }) },
      {
        sent: 'an earlier date',
        status: 200,
        // The epoch is older than the file's modification time, so the copy counts as stale.
        headers: () => ({ 'If-Modified-Since': new Date(0).toUTCString() }),
      },
      { sent: 'a date yet to come', status: 200, headers: () => ({ 'If-Modified-Since': soon() }) },
      { sent: 'no date', status: 200, headers: () => ({ 'If-Modified-Since': 'yesterday' }) },
      // The ETag decides when both are sent.
      {
        sent: 'another ETag with its date',
        status: 200,
        // The date alone would give 304; the tag that does not match must win.
        headers: () => ({ 'If-None-Match': '"x"', 'If-Modified-Since': lastModified }),
      },
    ])('with $sent answers $status', async ({ headers, status }) => {
      const answer = await get(urlPath, headers());
      expect(answer.status).toBe(status);
      // A 304 must repeat the validator and the cache policy along with the empty body.
      expect(answer.headers.etag).toBe(etag);
      expect(answer.headers['cache-control']).toBe(cacheControl);
      expect(answer.text).toBe(status === 304 ? '' : FILES[file]);
    });
  });

  it('answers a HEAD with the headers of a GET and no body', async () => {
    const head = await get('/index.html', {}, 'HEAD');
    const full = await get('/index.html');
    expect(head.status).toBe(200);
    expect(head.text).toBe('');
    // The length is that of the body a GET would send, 36 bytes, though none follows.
    expect(head.headers['content-length']).toBe(String(Buffer.byteLength(FILES['index.html'])));
    expect(head.headers.etag).toBe(full.headers.etag);
  });

  it('gives a changed file a new ETag, so the old copy is no longer fresh', async () => {
    writeExport('metadata.json', FILES['metadata.json']);
    const before = await get('/metadata.json');
    const changed = '{"version":1,"bundler":"metro"}';
    writeExport('metadata.json', changed);
    const later = new Date(Date.now() + 5_000);
    // The tag is built from size and modification time in hex. The size goes from 13 to 31 bytes,
    // so its first part goes from "d" to "1f"; the moved time changes the second part as well.
    utimesSync(path.join(staticDir, 'metadata.json'), later, later);
    try {
      const after = await get('/metadata.json', {
        'If-None-Match': String(before.headers.etag),
        'If-Modified-Since': String(before.headers['last-modified']),
      });
      expect(after.status).toBe(200);
      expect(after.text).toBe(changed);
      expect(after.headers.etag).not.toBe(before.headers.etag);
    } finally {
      // Runs even when an expectation fails, so the shared file matches its table entry again.
      writeExport('metadata.json', FILES['metadata.json']);
    }
  });
});

describe('everything else keeps "no-store" and no validator', () => {
  it.each([
    ['an API reply', '/api/country', 200],
    ['a placeholder picture', '/images/stores/1.svg', 200],
    ['a stand-in page of the site', '/chat', 200],
    ['a missing bundle', `/_expo/static/js/web/index-${'0'.repeat(32)}.js`, 404],
    ['a missing asset', '/assets/assets/images/none.png', 404],
  ])('%s (%s)', async (_what, urlPath, status) => {
    const first = await get(urlPath);
    // The missing bundle has a well-formed hashed name, yet must give 404 instead of falling back
    // to the index page.
    expect(first.status).toBe(status);
    expect(first.headers['cache-control']).toBe('no-store');
    expect(first.headers.etag).toBeUndefined();
    // "*" would turn a preview file's answer into 304; these replies must keep their status.
    const again = await get(urlPath, { 'If-None-Match': '*', 'If-Modified-Since': new Date().toUTCString() });
    expect(again.status).toBe(status);
  });
});
