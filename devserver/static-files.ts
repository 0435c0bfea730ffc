/**
 * Everything outside "/api": the exported web preview, placeholder pictures under "/images/", and small
 * stand-ins for the pages of the service's site that the app opens in a browser.
 *
 * Files of the preview carry validators (ETag, Last-Modified) and a conditional request for an unchanged
 * file gets 304. A file whose name holds a content hash (the export's bundles and assets) never changes
 * under that name, so the browser may keep it for a year; any other file (index.html) is checked each time.
 */
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';

import type { DevState } from './dev-state';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/** A picture for any "/images/<group>/<name>.svg": a coloured tile with a short label. */
export function placeholderSvg(group: string, name: string): string {
  let hash = 0;
  for (const c of `${group}/${name}`) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = escapeHtml(
    name
      .replace(/^icon-/, '')
      .slice(0, 4)
      .toUpperCase(),
  );
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">',
    `<rect width="160" height="120" rx="12" fill="hsl(${hue},65%,55%)"/>`,
    `<circle cx="130" cy="28" r="16" fill="hsl(${(hue + 40) % 360},70%,75%)"/>`,
    `<text x="80" y="74" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`,
    '</svg>',
  ].join('');
}

/** Pages of the service's site that the app links to, by path prefix. */
const SITE_PAGES: { prefix: string; title: string }[] = [
  { prefix: '/tin-tuc-truyen-thong/', title: 'Tin tức truyền thông' },
  { prefix: '/games/code/', title: 'Trò chơi' },
  { prefix: '/doanh-nghiep-lien-ket', title: 'Doanh nghiệp liên kết' },
  { prefix: '/dang-ky/', title: 'Đăng ký thành viên' },
  { prefix: '/nghe-nhac/code/', title: 'Nghe nhạc' },
  { prefix: '/chat', title: 'Trực tuyến' },
  { prefix: '/van-tai', title: 'Vận tải' },
  { prefix: '/mang-xa-hoi', title: 'Mạng xã hội' },
  { prefix: '/co-tuong', title: 'Cờ tướng' },
  { prefix: '/danh-muc/', title: 'Danh mục dịch vụ' },
  { prefix: '/cua-hang/', title: 'Điểm liên kết' },
];

function sitePage(state: DevState, pathname: string): string | null {
  const page = SITE_PAGES.find(
    (p) => pathname === p.prefix.replace(/\/$/, '') || pathname.startsWith(p.prefix),
  );
  if (!page) return null;
  let heading = page.title;
  let text = 'Trang mô phỏng của máy chủ thử nghiệm.';
  if (page.prefix === '/tin-tuc-truyen-thong/' && Array.isArray(state.news)) {
    const slug = decodeURIComponent(pathname.slice(page.prefix.length));
    const post = state.news.find(
      (n): n is { [key: string]: string } =>
        typeof n === 'object' && n !== null && 'slug' in n && n.slug === slug,
    );
    if (post) {
      heading = String(post.title);
      text = String(post.description ?? '');
    }
  }
  return [
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title></head>`,
    '<body style="font-family:sans-serif;margin:24px">',
    `<h1>${escapeHtml(heading)}</h1><p>${escapeHtml(text)}</p>`,
    '</body></html>',
  ].join('');
}

interface StaticFile {
  file: string;
  info: Stats;
}

async function fileAt(root: string, pathname: string): Promise<StaticFile | null> {
  const file = path.resolve(root, `.${pathname}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, info };
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { file: index, info: indexInfo };
    }
  } catch {
    // missing: the caller falls back
  }
  return null;
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Whether a file name holds a content hash, as the export writes them: "index-<hash>.js",
 * "splash.<hash>.png", "dash.<hash>@2x.png", "index-<hash>.js.map".
 */
export function isContentHashed(file: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?(\.[a-z0-9]+)+$/i.test(path.basename(file));
}

/** A weak validator from the file's size and modification time (a new export gives new ones). */
export function etagOf(info: Stats): string {
  return `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
}

/** Whether the browser's copy, as its conditional headers describe it, is still the file's content. */
export function isFresh(headers: IncomingHttpHeaders, etag: string, modified: Date): boolean {
  const ifNoneMatch = headers['if-none-match'];
  if (typeof ifNoneMatch === 'string') {
    // Weak comparison: a tag matches with or without its "W/".
    const bare = (tag: string) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
  }
  const ifModifiedSince = headers['if-modified-since'];
  if (typeof ifModifiedSince === 'string') {
    const since = Date.parse(ifModifiedSince);
    // Not a date, or one still to come: no claim about the copy at all.
    if (Number.isNaN(since) || since > Date.now()) return false;
    // HTTP dates have whole seconds.
    return Math.floor(modified.getTime() / 1000) <= Math.floor(since / 1000);
  }
  return false;
}

function sendFile(res: ServerResponse, { file, info }: StaticFile): void {
  const etag = etagOf(info);
  const headers = {
    'Cache-Control': isContentHashed(file) ? IMMUTABLE : 'no-cache',
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
  };
  const method = res.req?.method ?? 'GET';
  if ((method === 'GET' || method === 'HEAD') && res.req && isFresh(res.req.headers, etag, info.mtime)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': contentTypeOf(file), 'Content-Length': info.size });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

const NOT_BUILT = [
  '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Orvex Quenda</title></head>',
  '<body style="font-family:sans-serif;margin:24px"><h1>Chưa có bản xem trước</h1>',
  '<p>The web preview has not been exported yet: run <code>npm start</code>.</p></body></html>',
].join('');

/** Answers a request outside "/api". `staticDir` is the exported preview, if any. */
export async function serveNonApi(
  state: DevState,
  staticDir: string | null,
  pathname: string,
  res: ServerResponse,
): Promise<void> {
  const image = /^\/images\/([\w-]+)\/([\w.-]+)\.svg$/.exec(pathname);
  if (image) return send(res, 200, 'image/svg+xml', placeholderSvg(image[1], image[2]));
  if (pathname.startsWith('/images/')) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');

  const site = sitePage(state, pathname);
  if (site) return send(res, 200, 'text/html; charset=utf-8', site);

  if (staticDir === null) return send(res, 404, 'text/html; charset=utf-8', NOT_BUILT);
  const file = await fileAt(staticDir, pathname);
  if (file) return sendFile(res, file);
  // A missing bundle or asset is an error worth seeing; any other path is a route of the app.
  if (pathname.startsWith('/_expo/') || pathname.startsWith('/assets/')) {
    return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }
  const index = await fileAt(staticDir, '/index.html');
  if (index) return sendFile(res, index);
  return send(res, 404, 'text/html; charset=utf-8', NOT_BUILT);
}
