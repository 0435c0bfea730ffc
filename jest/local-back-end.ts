import { setApiBaseUrl } from '@/core/http';

import { startDevServer, type DevServer } from '../devserver/server';

let current: DevServer | null = null;

/**
 * Starts the local back end on a free port for this test file, points the app's REST root at it, and
 * puts its seeded data back before each test. Call it at the top of a test file.
 */
export function withLocalBackEnd(): { readonly server: DevServer } {
  beforeAll(async () => {
    current = await startDevServer({ port: 0 });
    setApiBaseUrl(current.apiUrl);
  });
  beforeEach(() => current?.reset());
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  return {
    get server() {
      return localBackEnd();
    },
  };
}

/** The local back end of the running test file. */
export function localBackEnd(): DevServer {
  if (!current) throw new Error('call withLocalBackEnd() at the top of the test file first');
  return current;
}
