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
  const emulator = await startEmulator({ port: 0, log: (line) => fs.appendFileSync(logFile, `${line}\n`) });
  const dist = exportWeb(emulator.url);
  await buildFixturePages(emulator.url, dist);
  const web = await serveStatic(dist);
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
