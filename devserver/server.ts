/**
 * The local back end: the REST API under "/api" over seeded in-memory data, the realtime channel, and
 * the exported web preview at "/". A stand-in for the real service, used by the preview and the tests;
 * it is not part of the app.
 *
 *   const server = await startDevServer();          // any free port on 127.0.0.1
 *   setApiBaseUrl(server.apiUrl);
 *   ... server.requests, server.state.news = [] ...
 *   await server.close();
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  ApiRouter,
  failure,
  type ApiRequest,
  type FileReply,
  type JsonReply,
  type Reply,
} from './api-router';
import { createDevState, type DevState, type Fault } from './dev-state';
import { attachRealtime, LOCAL_ORIGIN, type Realtime } from './realtime';
import { allRoutes } from './routes';
import { serveNonApi } from './static-files';

// The state's types, every area's seed exports (demo members, tokens, ids) and `memberJson`.
export * from './dev-state';
export { issueConfirmToken, DEV_OTP } from './routes';
export type { Realtime, Subscription } from './realtime';

/** One API request as the server saw it. */
export interface LoggedRequest {
  method: string;
  /** The path after "/api", with its query: "/store?page=0". */
  path: string;
  /** The "Authorization" header as sent, or null. */
  authorization: string | null;
  /** The parsed JSON body, or null. */
  body: unknown;
}

export interface DevServerOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** The exported web preview to serve at "/"; none serves only the API and the pictures. */
  staticDir?: string;
  /**
   * The address its clients call it by, when that is not the one it listens on (a browser that maps the
   * address baked into its build to this server's port): the base of `url` and of the links it serves.
   */
  publicUrl?: string;
}

export interface DevServer {
  /** "http://127.0.0.1:PORT" (or `publicUrl` when given): the site base. */
  url: string;
  /** The port it listens on. */
  port: number;
  /** `url` + "/api": the REST root. */
  apiUrl: string;
  /** Every API request seen, oldest first (browser preflights are not listed). */
  requests: LoggedRequest[];
  clearRequests(): void;
  /** The live data; change it to shape the next replies. */
  state: DevState;
  /** Puts the seeded data back (in the same `state` object) and forgets the requests and faults. */
  reset(): void;
  realtime: Realtime;
  /** Sends (event, channel, payload) to the sockets subscribed to the channel. */
  broadcast(event: string, channel: string, payload: unknown): void;
  close(): Promise<void>;
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, X-Requested-With');
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(raw: Buffer, contentType: string | undefined): { ok: boolean; value: unknown } {
  if (raw.length === 0) return { ok: true, value: null };
  const text = raw.toString('utf8');
  const looksJson = /json/i.test(contentType ?? '') || /^\s*[[{]/.test(text);
  if (!looksJson) return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, value: null };
  }
}

function sendJson(res: ServerResponse, reply: JsonReply): void {
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(reply.body));
}

/** A file goes out as it is: its own bytes and content type, and the name to save it under. */
function sendFile(res: ServerResponse, { status, file }: FileReply): void {
  const content = typeof file.content === 'string' ? Buffer.from(file.content, 'utf8') : file.content;
  res.writeHead(status, {
    'Content-Type': file.contentType,
    'Content-Length': content.length,
    'Content-Disposition': `attachment; filename="${file.name}"; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    'Cache-Control': 'no-store',
  });
  res.end(content);
}

function sendReply(res: ServerResponse, reply: Reply): void {
  if ('file' in reply) sendFile(res, reply);
  else sendJson(res, reply);
}

function faultFor(state: DevState, method: string, apiPath: string): Fault | null {
  const fault = state.faults.find(
    (f) =>
      (f.method === undefined || f.method.toUpperCase() === method) &&
      (typeof f.path === 'string' ? f.path === apiPath : f.path.test(apiPath)) &&
      (f.times === undefined || f.times > 0),
  );
  if (!fault) return null;
  if (fault.times !== undefined) fault.times -= 1;
  return fault;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : null;
  const router = new ApiRouter(allRoutes);
  const requests: LoggedRequest[] = [];
  // Filled in once the port is known; the handler cannot run before that.
  let state = null as unknown as DevState;

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const apiPath = url.pathname.slice('/api'.length) || '/';
    const rawBody = await readBody(req);
    const parsed = parseJson(rawBody, req.headers['content-type']);
    requests.push({
      method,
      path: apiPath + url.search,
      authorization: typeof req.headers.authorization === 'string' ? req.headers.authorization : null,
      body: parsed.value,
    });
    const fault = faultFor(state, method, apiPath);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      return sendJson(res, {
        status: fault.status,
        body: fault.body ?? { message: 'Lỗi máy chủ.', errors: [] },
      });
    }
    if (!parsed.ok) return sendJson(res, failure(400, 'Dữ liệu gửi lên không hợp lệ.'));
    const request: ApiRequest = {
      method,
      path: apiPath,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.value,
      rawBody,
    };
    sendReply(res, await router.dispatch(state, request));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowCors(req, res);
    const url = new URL(req.url ?? '/', 'http://local');
    const isApi = url.pathname === '/api' || url.pathname.startsWith('/api/');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (isApi) return handleApi(req, res, url);
    let pathname = url.pathname;
    try {
      pathname = decodeURIComponent(pathname);
    } catch {
      // keep it encoded: it will not name a file
    }
    return serveNonApi(state, staticDir, pathname, res);
  }

  const httpServer = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A fault of the server itself: say so without echoing the request.
      console.error(`devserver: ${req.method} ${req.url?.split('?')[0]} failed: ${String(error)}`);
      if (!res.headersSent) sendJson(res, failure(500, 'Lỗi máy chủ.'));
      else res.end();
    });
  });
  const realtime = attachRealtime(httpServer);

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const { port } = httpServer.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = options.publicUrl ?? `http://${shownHost}:${port}`;
  state = createDevState(url);

  return {
    url,
    port,
    apiUrl: `${url}/api`,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    state,
    reset() {
      // In place, so that a reference to `state` taken earlier stays live.
      Object.assign(state, createDevState(url));
      requests.length = 0;
    },
    realtime,
    broadcast: (event, channel, payload) => realtime.broadcast(event, channel, payload),
    close: async () => {
      const closed = realtime.close();
      httpServer.closeAllConnections();
      await closed;
    },
  };
}
