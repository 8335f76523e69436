import { startEmulator, type RunningEmulator, type StartOptions } from '../emulator/src/server';

/**
 * Starts the platform emulator on a free port and points the app's build settings at it.
 * Modules that read the settings must be required after this (jest.resetModules is called).
 */
export async function startAppEmulator(options: StartOptions = {}): Promise<RunningEmulator> {
  const emulator = await startEmulator({ port: 0, log: () => {}, ...options });
  process.env.EXPO_PUBLIC_EMULATOR_URL = emulator.url;
  jest.resetModules();
  return emulator;
}

/** The requests that reached the emulator, as "METHOD /path?query"; pass `log` to startAppEmulator. */
export function requestLog() {
  const lines: string[] = [];
  return {
    lines,
    log(line: string) {
      const match = /^\[http\] (\S+ \S+)/.exec(line);
      if (match) lines.push(match[1]);
    },
    clear() {
      lines.length = 0;
    },
  };
}
