import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * For tests: a server on 127.0.0.1 that answers every request with `body` as it is (a non-JSON reply,
 * which the local back end cannot send), and remembers the paths asked for.
 */
export async function startRawReplyServer(status: number, body: string) {
  const paths: string[] = [];
  const server: Server = createServer((req, res) => {
    paths.push(req.url ?? '');
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}/api`,
    paths,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
