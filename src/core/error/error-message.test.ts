/*
 * Checks the text that `errorMessageOf` gives for failed requests and for other thrown values. For
 * requests, a case registers a reply under its own path, a local HTTP server sends it, and the
 * real client turns it into the error under test, so the client's body parsing is covered too. The
 * remaining cases pass in thrown values directly or provoke a JSON reading error.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient, isHttpError } from '@/core/http';
import { asObject, JsonTypeError, readInt } from '@/core/json';

import { errorMessageOf, FALLBACK_ERROR_TEXT } from './error-message';

/* A real server answers each request with the status, type and body named in the path's case. */
interface Reply {
  status: number;
  body: string;
  type?: string;
}

/**
 * Keyed by request path. The server looks a reply up when the request arrives, so it must be
 * registered before the call.
 */
const replies = new Map<string, Reply>();
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const reply = replies.get(req.url ?? '') ?? { status: 404, body: '' };
    res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'application/json' });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the base URL is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let caseNumber = 0;

/** The failure that the HTTP client throws for a reply. */
async function failureFor(reply: Reply): Promise<unknown> {
  // A fresh path per case keeps one case's reply from answering another.
  const path = `/case/${++caseNumber}`;
  replies.set(path, reply);
  try {
    await new ApiClient(baseUrl).get(path);
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being returned as
  // the failure.
  throw new Error(`the request to ${path} did not fail`);
}

const json = (value: unknown) => JSON.stringify(value);

describe('errorMessageOf for a failed request with a reply', () => {
  // The third column is the expected text, where null (show nothing) differs from the fallback.
  // For errors {a: [e1, e2], b: [e3]}, the first list joins to "e1,e2" and the second to "e3",
  // each followed by a line break. Empty errors switch to "message" instead. Any misfit in shape,
  // such as a text as "errors" or a number in a field list, gives the fallback for the whole
  // reply, not a partial text.
  it.each<[string, Reply, string | null]>([
    [
      '"message" with an empty list of errors',
      { status: 422, body: json({ message: 'Sai mật khẩu', errors: [] }) },
      'Sai mật khẩu',
    ],
    [
      '"message" with an empty object of errors',
      { status: 422, body: json({ message: 'Sai mật khẩu', errors: {} }) },
      'Sai mật khẩu',
    ],
    ['an empty "message" is kept as it is', { status: 400, body: json({ message: '', errors: [] }) }, ''],
    ['empty errors and no "message" give no text', { status: 422, body: json({ errors: [] }) }, null],
    [
      'empty errors and a null "message" give no text',
      { status: 422, body: json({ errors: {}, message: null }) },
      null,
    ],
    [
      'field messages, each list joined with "," and ended with a line break, in reply order',
      { status: 422, body: json({ message: 'ignored', errors: { a: ['e1', 'e2'], b: ['e3'] } }) },
      'e1,e2\ne3\n',
    ],
    [
      'the same body under status 500',
      { status: 500, body: json({ message: 'ignored', errors: { a: ['e1', 'e2'], b: ['e3'] } }) },
      'e1,e2\ne3\n',
    ],
    [
      'a field whose messages are null adds nothing',
      { status: 422, body: json({ errors: { a: null, b: ['e'] } }) },
      'e\n',
    ],
    [
      'the key order of the reply is kept',
      { status: 422, body: json({ errors: { zeta: ['z'], alpha: ['a'] } }) },
      'z\na\n',
    ],
    [
      'no "errors", even with a "message"',
      { status: 422, body: json({ message: 'Có lỗi' }) },
      FALLBACK_ERROR_TEXT,
    ],
    [
      '"errors" is null',
      { status: 422, body: json({ message: 'Có lỗi', errors: null }) },
      FALLBACK_ERROR_TEXT,
    ],
    [
      'a plain-text body',
      { status: 500, body: 'Internal Server Error', type: 'text/plain' },
      FALLBACK_ERROR_TEXT,
    ],
    [
      'an HTML page',
      { status: 502, body: '<html><body>Bad Gateway</body></html>', type: 'text/html' },
      FALLBACK_ERROR_TEXT,
    ],
    ['an empty body', { status: 500, body: '' }, FALLBACK_ERROR_TEXT],
    ['a JSON list as the body', { status: 422, body: json([{ errors: [] }]) }, FALLBACK_ERROR_TEXT],
    [
      'a non-empty list under "errors"',
      { status: 422, body: json({ message: 'm', errors: ['e1'] }) },
      FALLBACK_ERROR_TEXT,
    ],
    [
      'a single text under a field',
      { status: 422, body: json({ errors: { a: 'e1' } }) },
      FALLBACK_ERROR_TEXT,
    ],
    [
      'a non-text entry in a field list',
      { status: 422, body: json({ errors: { a: ['e1', 2] } }) },
      FALLBACK_ERROR_TEXT,
    ],
    ['a text as "errors"', { status: 422, body: json({ message: 'm', errors: 'e1' }) }, FALLBACK_ERROR_TEXT],
    [
      'a "message" that is not text',
      { status: 422, body: json({ message: 42, errors: [] }) },
      FALLBACK_ERROR_TEXT,
    ],
  ])('%s', async (_name, reply, expected) => {
    expect(errorMessageOf(await failureFor(reply))).toBe(expected);
  });
});

describe('errorMessageOf for other failures', () => {
  it('gives the fallback for a request that got no reply', async () => {
    // Listening and closing again yields a port that was just free, so the request that follows
    // finds no server there.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // A success becomes null, which is not an HTTP error, so the check below would fail rather
    // than pass by accident.
    const failure = await new ApiClient(`http://127.0.0.1:${port}`).get('/nothing-listens-here').then(
      () => null,
      (error: unknown) => error,
    );
    expect(isHttpError(failure) && failure.response === undefined).toBe(true);
    expect(errorMessageOf(failure)).toBe(FALLBACK_ERROR_TEXT);
  });

  // Builds an object whose named property throws on reading, to prove that `errorMessageOf`
  // catches even that. With `isAxiosError` set, the value passes as an HTTP failure first, so the
  // throw comes from reading `response`.
  const throwingGetter = (key: string, extra: object = {}) =>
    Object.defineProperty({ ...extra }, key, {
      get() {
        throw new Error('getter fails');
      },
    });

  // An empty text gives the fallback here, unlike an empty "message" in a reply, which is kept as
  // it is.
  it.each<[string, unknown, string]>([
    ['an Error gives its message', new Error('Phản hồi không hợp lệ'), 'Phản hồi không hợp lệ'],
    ['a TypeError gives its message', new TypeError('bad field'), 'bad field'],
    ['an Error without a message', new Error(''), FALLBACK_ERROR_TEXT],
    ['a thrown text', 'Hết thời gian', 'Hết thời gian'],
    ['an empty thrown text', '', FALLBACK_ERROR_TEXT],
    ['an object with a text message', { message: 'm' }, 'm'],
    ['an object whose message is not text', { message: 7 }, FALLBACK_ERROR_TEXT],
    ['undefined', undefined, FALLBACK_ERROR_TEXT],
    ['null', null, FALLBACK_ERROR_TEXT],
    ['a number', 42, FALLBACK_ERROR_TEXT],
    ['a message that throws when read', throwingGetter('message'), FALLBACK_ERROR_TEXT],
    [
      'an HTTP failure whose reply throws when read',
      throwingGetter('response', { isAxiosError: true }),
      FALLBACK_ERROR_TEXT,
    ],
  ])('%s', (_name, failure, expected) => {
    expect(errorMessageOf(failure)).toBe(expected);
  });

  it.each<[string, () => unknown]>([
    ['a list where an object was expected', () => asObject([], 'categories')],
    ['a text where an integer was expected', () => readInt({ per_page: '10' }, 'per_page')],
  ])('speaks one Vietnamese sentence, naming no key, for %s', (_name, read) => {
    // Stays undefined when `read` does not throw, and the instance check then fails the test.
    let failure: unknown;
    try {
      read();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonTypeError);
    // This differs from the fallback, so the sentence must be the error's own message, passed
    // through unchanged.
    expect(errorMessageOf(failure)).toBe('Dữ liệu trả về không hợp lệ.');
  });
});
