import fs from 'node:fs';
import path from 'node:path';

import { startEmulator } from '../emulator/src/server';
import { buildFixturePages, exportWeb, OUT_DIR } from './support/buildWeb';
import { freePort, startDevServer } from './support/devServer';
import { serveStatic } from './support/staticServer';

/**
 * Starts the emulator on a free port, builds the web export against it and serves it, then
 * starts the development server that `npm start` runs. The addresses reach the tests through
 * the environment.
 */
export default async function globalSetup() {
  // The web server first: the emulator answers browsers from its origins only. It reads the
  // files per request, so it can start before the export is there.
  const dist = path.join(OUT_DIR, 'dist');
  const web = await serveStatic(dist);
  const devUrl = `http://127.0.0.1:${await freePort()}`;
  const emulator = await startEmulator({
    port: 0,
    allowedOrigins: [web.url, devUrl],
    log: (line) => fs.appendFileSync(logFile, `${line}\n`),
  });
  exportWeb(emulator.url, dist);
  await buildFixturePages(emulator.url, dist);
  // After the export: both clear the bundler's cache, which they would otherwise share.
  const dev = await startDevServer(emulator.url, Number(new URL(devUrl).port), path.join(OUT_DIR, 'dev-server.log'));
  process.env.E2E_EMULATOR_URL = emulator.url;
  process.env.E2E_BASE_URL = web.url;
  process.env.E2E_DEV_URL = dev.url;
  return async () => {
    await Promise.all([web.close(), dev.close()]);
    await emulator.close();
  };
}

const logFile = path.join(OUT_DIR, 'emulator.log');
fs.mkdirSync(OUT_DIR, { recursive: true });
fs.writeFileSync(logFile, '');
