/*
 * For tests: a server on 127.0.0.1 that answers every request with one fixed reply, byte for byte, so
 * that a test can give the app what the local back end never sends (an HTML error page, a body that is
 * not JSON at all).
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiBaseUrl, setApiBaseUrl } from '@/core/http';

export interface RawReply {
  status: number;
  contentType: string;
  body: string;
}

export interface RawReplyServer {
  /** The REST root on the server. */
  apiUrl: string;
  /** The paths asked for, in order. */
  paths: string[];
  close(): Promise<void>;
}

/** Starts a server that answers `reply` to everything. */
export async function startRawReply(reply: RawReply): Promise<RawReplyServer> {
  const paths: string[] = [];
  const server = createServer((req, res) => {
    paths.push(req.url ?? '');
    req.resume();
    req.on('end', () => {
      res.writeHead(reply.status, { 'Content-Type': reply.contentType });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    apiUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`,
    paths,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Starts a server that answers every request with `status` and the HTML `body`. */
export function startRawReplyServer(status: number, body: string): Promise<RawReplyServer> {
  return startRawReply({ status, contentType: 'text/html; charset=utf-8', body });
}

/** Runs `work` with the app's REST root on a server that answers `reply` to everything. */
export async function withRawReply<T>(reply: RawReply, work: () => Promise<T>): Promise<T> {
  const server = await startRawReply(reply);
  const before = apiBaseUrl();
  setApiBaseUrl(server.apiUrl);
  try {
    return await work();
  } finally {
    setApiBaseUrl(before);
    await server.close();
  }
}

export const HTML_ERROR_PAGE: RawReply = {
  status: 502,
  contentType: 'text/html',
  body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
};

export const HTML_PAGE: RawReply = {
  status: 200,
  contentType: 'text/html',
  body: '<html><body>Đăng nhập Wi-Fi</body></html>',
};
