import axios, { type AxiosError, type AxiosRequestConfig } from 'axios';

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

/**
 * The app's one way to the back end. Each call builds a fresh HTTP client with its own headers and
 * resolves with the reply's body; a failed call rejects with the client's error, which carries the
 * status and the reply (`errorMessageOf` turns it into text).
 */
export class ApiClient {
  /** @param root the REST root; by default the app's API base URL, read at each call. */
  constructor(private readonly root?: string) {}

  get baseUrl(): string {
    return this.root ?? apiBaseUrl();
  }

  get(path: string, options: CallOptions = {}): Promise<unknown> {
    return this.send({ method: 'GET', url: path }, options);
  }

  post(path: string, body?: unknown, options: CallOptions = {}): Promise<unknown> {
    return this.send({ method: 'POST', url: path, data: body }, options);
  }

  put(path: string, body?: unknown, options: CallOptions = {}): Promise<unknown> {
    return this.send({ method: 'PUT', url: path, data: body }, options);
  }

  /**
   * A GET whose successful body is handed over as the text sent (for replies whose key order carries
   * meaning). A failed call rejects as usual, its body parsed so that `errorMessageOf` can read it.
   */
  async getText(path: string, options: CallOptions = {}): Promise<string> {
    const body = await this.send(
      {
        method: 'GET',
        url: path,
        responseType: 'text',
        transformResponse: [
          (data: unknown, _headers: unknown, status?: number) =>
            status !== undefined && status >= 200 && status < 300 ? data : parsedOrAsSent(data),
        ],
      },
      options,
    );
    return typeof body === 'string' ? body : '';
  }

  /** A multipart form post (pictures); the client sets the boundary itself. */
  postForm(path: string, form: FormData, options: CallOptions = {}): Promise<unknown> {
    return this.send(
      { method: 'POST', url: path, data: form, headers: { 'Content-Type': 'multipart/form-data' } },
      options,
    );
  }

  private async send(config: AxiosRequestConfig, { token, timeLimited }: CallOptions): Promise<unknown> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token ?? ''}`;
    const timeout = config.method === 'GET' || timeLimited ? readTimeoutMs : 0;
    const client = axios.create({ baseURL: this.baseUrl, headers, timeout });
    const reply = await client.request(config);
    return reply.data;
  }
}

function parsedOrAsSent(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The client rooted at the app's API base URL: the default of every repository. */
export const apiClient = new ApiClient();

export function isHttpError(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

/** The "data" member of a reply body; a body that is not an object fails the read. */
export function dataOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ReplyShapeError('the reply body is not an object');
  }
  return (body as Record<string, unknown>).data;
}
