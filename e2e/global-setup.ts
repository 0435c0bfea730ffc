/** Builds the web preview for the browser tests, with the test server's address baked in. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { E2E_DIST, E2E_PORT, ROOT, e2eBuildEnv, e2eCacheDir } from './e2e-settings';

function assertPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${port} on 127.0.0.1 is taken; choose another with E2E_PORT=<port>`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

export default async function globalSetup(): Promise<void> {
  // Nothing may answer on the baked-in port: a request that escaped a browser's mapping then fails
  // rather than reaching some other server.
  await assertPortFree(E2E_PORT);
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(E2E_DIST, 'index.html'))) return;
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const cacheDir = e2eCacheDir();
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', E2E_DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...e2eBuildEnv(),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      TMPDIR: cacheDir,
    },
  });
  if (result.status !== 0) {
    throw new Error(`Exporting the web preview for the browser tests failed (exit ${result.status})`);
  }
}
