/*
 * For the forms' tests: a server on 127.0.0.1 that answers every request with one fixed reply, byte
 * for byte, so that a test can give the app what the local back end never sends (an HTML error page,
 * a body that is not JSON at all).
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiBaseUrl, setApiBaseUrl } from '@/core/http';

export interface RawReply {
  status: number;
  contentType: string;
  body: string;
}

/** Runs `work` with the app's REST root on a server that answers `reply` to everything. */
export async function withRawReply<T>(reply: RawReply, work: () => Promise<T>): Promise<T> {
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(reply.status, { 'Content-Type': reply.contentType });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const before = apiBaseUrl();
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
  try {
    return await work();
  } finally {
    setApiBaseUrl(before);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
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
