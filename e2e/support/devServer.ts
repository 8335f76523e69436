import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { OWN_CACHE } from './buildWeb';
import type { Served } from './staticServer';

const REPO = path.resolve(__dirname, '../..');
const READY_WITHIN_MS = 10 * 60_000;

/** A port that is free now, for a server that must be named before it starts. */
export async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * The development server that `npm start` runs, pointed at the emulator at `emulatorUrl`.
 * It resolves once the app's bundle has been built, so no journey waits for the first build.
 */
export async function startDevServer(emulatorUrl: string, port: number, logFile: string): Promise<Served> {
  const log = fs.openSync(logFile, 'w');
  // --clear: the bundler's cache would keep addresses inlined by an earlier build.
  const child = spawn(path.join(REPO, 'node_modules/.bin/expo'), ['start', '--web', '--port', String(port), '--clear'], {
    cwd: REPO,
    env: {
      ...process.env,
      ...OWN_CACHE,
      CI: '1',
      BROWSER: 'none',
      // Nothing to ask of Expo's services: the run needs no account and no network.
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_DEV: 'true',
      EXPO_PUBLIC_TEST_BUILD: 'true',
      EXPO_PUBLIC_EMULATOR_URL: emulatorUrl,
    },
    stdio: ['ignore', log, log],
    detached: process.platform !== 'win32',
  });
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`The development server stopped (${code}); see ${logFile}`))),
  );
  const url = `http://127.0.0.1:${port}`;
  const stop = () => {
    if (child.exitCode !== null) return;
    // The server starts workers of its own: stop the whole group.
    try {
      if (child.pid && process.platform !== 'win32') process.kill(-child.pid, 'SIGTERM');
      else child.kill('SIGTERM');
    } catch {
      // Already gone.
    }
  };
  process.once('exit', stop);
  // A run stopped from outside runs no exit handlers: the server's group is stopped first.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      stop();
      process.kill(process.pid, signal);
    });
  }
  try {
    await Promise.race([exited, bundleBuilt(url)]);
    // Another server on the port would have answered instead; this one gives up on a taken port.
    if (child.exitCode !== null) throw new Error(`The development server stopped before serving ${url}; see ${logFile}`);
  } catch (error) {
    stop();
    throw error;
  }
  return {
    url,
    close: async () => {
      stop();
      await exited.catch(() => undefined);
    },
  };
}

/** Waits for the page, then asks for each script it names, which builds the bundle. */
async function bundleBuilt(url: string) {
  const deadline = Date.now() + READY_WITHIN_MS;
  for (;;) {
    try {
      const page = await fetch(url);
      if (page.ok) {
        const html = await page.text();
        const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => new URL(match[1], url).href);
        for (const script of scripts) {
          const response = await fetch(script);
          if (!response.ok) throw new Error(`The development bundle failed to build: ${response.status} ${await response.text()}`);
          await response.arrayBuffer();
        }
        return;
      }
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('The development bundle')) throw error;
    }
    if (Date.now() > deadline) throw new Error(`The development server did not answer at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
