import fs from 'node:fs';
import path from 'node:path';

import { startEmulator } from '../emulator/src/server';
import { buildFixturePages, exportWeb, OUT_DIR } from './support/buildWeb';
import { serveStatic } from './support/staticServer';

/**
 * Starts the emulator on a free port, builds the web export against it and serves it.
 * The addresses reach the tests through the environment.
 */
export default async function globalSetup() {
  // The web server first: the emulator answers browsers from its origin only. It reads the
  // files per request, so it can start before the export is there.
  const dist = path.join(OUT_DIR, 'dist');
  const web = await serveStatic(dist);
  const emulator = await startEmulator({
    port: 0,
    allowedOrigins: [web.url],
    log: (line) => fs.appendFileSync(logFile, `${line}\n`),
  });
  exportWeb(emulator.url, dist);
  await buildFixturePages(emulator.url, dist);
  process.env.E2E_EMULATOR_URL = emulator.url;
  process.env.E2E_BASE_URL = web.url;
  return async () => {
    await web.close();
    await emulator.close();
  };
}

const logFile = path.join(OUT_DIR, 'emulator.log');
fs.mkdirSync(OUT_DIR, { recursive: true });
fs.writeFileSync(logFile, '');
