import { Platform } from 'react-native';

import { ReplyShapeError } from '@/core/json';
import { settings } from '@/core/settings';

/**
 * The REST root every call joins with its path. It starts as the bundled setting; `setApiBaseUrl` is
 * for start-up and tests only, never for render.
 */
let baseUrl: string = settings.apiBaseUrl;

export function setApiBaseUrl(url: string): void {
  baseUrl = url.replace(/\/+$/, '');
}

export function apiBaseUrl(): string {
  return baseUrl;
}

/**
 * How long a read waits for its reply. Calls that place an order, confirm a code or send a form have no
 * time limit: the back end may have recorded them however late the reply comes, and a failure shown
 * for a recorded order invites the member to place it twice. They wait under the busy overlay. A POST
 * that records nothing (a sign-in, a search, a list asked by POST) takes the read limit with
 * `timeLimited`, so that a reply that never comes gives the form back.
 */
const DEFAULT_READ_TIMEOUT_MS = 30_000;
let readTimeoutMs = DEFAULT_READ_TIMEOUT_MS;

/** For tests only: a shorter read timeout, so that a held reply outlasts it; no argument restores it. */
export function setReadTimeout(ms: number = DEFAULT_READ_TIMEOUT_MS): void {
  readTimeoutMs = ms;
}

export interface CallOptions {
  /**
   * The member's bearer token. Absent: no "Authorization" header at all; null (a member without a
   * token): "Bearer " with nothing after it, as the back end expects.
   */
  token?: string | null;
  /**
   * Whether the call gives up after the read time limit. GETs always do; a POST, PUT or form post waits
   * for its reply unless this is set (for calls that record nothing, or that may simply be sent again).
   */
  timeLimited?: boolean;
}

/** What a failed call got back: the reply's status and its body (parsed when it is JSON). */
export interface HttpReply {
  status: number;
  data: unknown;
}

/**
 * A failed call. `response` is the reply for a call that got one (any status outside 2xx); a call that
 * got none (no connection, or the read time limit) has no `response`, and `code` says which:
 * "ERR_NETWORK" or "ETIMEDOUT". `isAxiosError` is the mark by which the app's code has always told an
 * HTTP failure from any other error (`isHttpError`), kept as it is so that every reader of it stays true.
 */
export class HttpError extends Error {
  readonly isAxiosError = true;

  constructor(
    message: string,
    readonly code: 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE',
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

function failedReply(reply: HttpReply): HttpError {
  const code = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  return new HttpError(`Request failed with status code ${reply.status}`, code, reply);
}

const timedOut = (ms: number) => new HttpError(`timeout of ${ms}ms exceeded`, 'ETIMEDOUT');
const noReply = () => new HttpError('Network Error', 'ERR_NETWORK');

/**
 * A header's text as the bytes a request can carry: a character beyond Latin-1 (a token the app never
 * got from the back end) goes as its UTF-8 bytes, for the back end to judge, rather than failing the call.
 */
function headerText(text: string): string {
  if (!/[^\u0000-\u00ff]/.test(text)) return text;
  return String.fromCharCode(...new TextEncoder().encode(text));
}

/** The root joined with a path; a path that is a whole address stays as it is. */
function urlOf(root: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

interface Call {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** A JSON body, or a multipart form. */
  body?: unknown;
  /** Whether a successful reply is handed over as the text sent, not parsed. */
  asText?: boolean;
}

/** A reply as its status and the text of its body. */
interface RawReply {
  status: number;
  text: string;
}

/**
 * The platform's fetch, given up on after `timeoutMs` (0: never); the time limit covers the body too.
 */
async function fetchReply(url: string, init: RequestInit, timeoutMs: number): Promise<RawReply> {
  const abort = new AbortController();
  let expired = false;
  const timer =
    timeoutMs > 0
      ? setTimeout(() => {
          expired = true;
          abort.abort();
        }, timeoutMs)
      : undefined;
  try {
    const reply = await fetch(url, { ...init, signal: abort.signal });
    return { status: reply.status, text: await reply.text() };
  } catch {
    throw expired ? timedOut(timeoutMs) : noReply();
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A multipart post through the platform's XMLHttpRequest: on the phone, React Native's reads each file
 * part from its uri (`{uri, name, type}`), which the phone's fetch cannot send. The phone is told the
 * form's type and adds the boundary itself; a browser sets the whole header on its own.
 */
function xhrFormReply(url: string, headers: Record<string, string>, form: FormData, timeoutMs: number) {
  return new Promise<RawReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url, true);
    const formHeaders =
      Platform.OS === 'web' ? headers : { ...headers, 'Content-Type': 'multipart/form-data' };
    for (const [name, value] of Object.entries(formHeaders)) xhr.setRequestHeader(name, value);
    xhr.timeout = timeoutMs;
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(noReply());
    xhr.ontimeout = () => reject(timedOut(timeoutMs));
    xhr.send(form);
  });
}

/**
 * The app's one way to the back end, over the platform's own fetch (and, for a multipart form where
 * the platform has it, its XMLHttpRequest). Each call resolves with the reply's body, parsed when it is
 * JSON; a failed call rejects with an `HttpError`, which carries the status and the reply
 * (`errorMessageOf` turns it into text).
 */
export class ApiClient {
  /** @param root the REST root; by default the app's API base URL, read at each call. */
  constructor(private readonly root?: string) {}

  get baseUrl(): string {
    return this.root ?? apiBaseUrl();
  }

  get(path: string, options: CallOptions = {}): Promise<unknown> {
    return this.send({ method: 'GET', path }, options);
  }

  post(path: string, body?: unknown, options: CallOptions = {}): Promise<unknown> {
    return this.send({ method: 'POST', path, body }, options);
  }

  put(path: string, body?: unknown, options: CallOptions = {}): Promise<unknown> {
    return this.send({ method: 'PUT', path, body }, options);
  }

  /**
   * A GET whose successful body is handed over as the text sent (for replies whose key order carries
   * meaning). A failed call rejects as usual, its body parsed so that `errorMessageOf` can read it.
   */
  async getText(path: string, options: CallOptions = {}): Promise<string> {
    const body = await this.send({ method: 'GET', path, asText: true }, options);
    return typeof body === 'string' ? body : '';
  }

  /** A multipart form post (pictures); the platform sets the boundary itself. */
  postForm(path: string, form: FormData, options: CallOptions = {}): Promise<unknown> {
    return this.send({ method: 'POST', path, body: form }, options);
  }

  private async send(call: Call, { token, timeLimited }: CallOptions): Promise<unknown> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token !== undefined) headers.Authorization = headerText(`Bearer ${token ?? ''}`);
    const timeoutMs = call.method === 'GET' || timeLimited ? readTimeoutMs : 0;
    const url = urlOf(this.baseUrl, call.path);
    let reply: RawReply;
    if (call.body instanceof FormData) {
      reply =
        typeof XMLHttpRequest === 'undefined'
          ? await fetchReply(url, { method: call.method, headers, body: call.body }, timeoutMs)
          : await xhrFormReply(url, headers, call.body, timeoutMs);
    } else if (call.body === undefined) {
      reply = await fetchReply(url, { method: call.method, headers }, timeoutMs);
    } else {
      const json = { ...headers, 'Content-Type': 'application/json' };
      reply = await fetchReply(
        url,
        { method: call.method, headers: json, body: JSON.stringify(call.body) },
        timeoutMs,
      );
    }
    const succeeded = reply.status >= 200 && reply.status < 300;
    if (!succeeded) throw failedReply({ status: reply.status, data: parsedOrAsSent(reply.text) });
    return call.asText ? reply.text : parsedOrAsSent(reply.text);
  }
}

/** A body as JSON when it reads as JSON, else the text as sent (an empty body stays empty). */
function parsedOrAsSent(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The client rooted at the app's API base URL: the default of every repository. */
export const apiClient = new ApiClient();

/** Whether `error` is a failed call of this client (whatever got, or did not get, a reply). */
export function isHttpError(error: unknown): error is HttpError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The "data" member of a reply body; a body that is not an object fails the read. */
export function dataOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ReplyShapeError('the reply body is not an object');
  }
  return (body as Record<string, unknown>).data;
}
