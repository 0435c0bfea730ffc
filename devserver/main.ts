/**
 * Runs the local back end with the exported web preview:
 *   PORT (default 8080) and HOST (default 127.0.0.1) choose the address; STATIC_DIR (default dist/)
 *   the preview to serve at "/".
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { playDemoDraw } from './realtime';
import { DEMO_USER_NAME, DRAW_CAMPAIGN_ID, startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '8080', 10);
  const host = process.env.HOST || '127.0.0.1';
  const staticDir = path.resolve(process.env.STATIC_DIR || 'dist');
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(`No web preview in ${staticDir}: run "npm start" to export it. Serving the API only.`);
  }
  const server = await startDevServer({ port, host, staticDir });
  console.log(`Orvex Quenda local back end: API at ${server.apiUrl}`);
  console.log(
    `Open ${server.url}/ in a browser (demo member "${DEMO_USER_NAME}"; its password is in the README).`,
  );

  // The live draw plays on its own, over and over, for whoever opens it.
  const stopDraw = playDemoDraw(server.realtime, DRAW_CAMPAIGN_ID);

  const stop = () => {
    stopDraw();
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `The local back end could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
