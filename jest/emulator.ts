import type { SeededSeller } from '../emulator/src/control';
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

/**
 * The emulator of a test against the platform, with its request log: started once for the
 * file, emptied (state, log, the key-value store) before each test. Read `emulator` in a
 * hook or a test, never at the top of the file: it is set in beforeAll.
 */
export function emulatorForTests() {
  const recorder = requestLog();
  const handle = {
    emulator: undefined as unknown as RunningEmulator,
    requests: recorder.lines,
    clearRequests: recorder.clear,
  };
  beforeAll(async () => {
    handle.emulator = await startAppEmulator({ logRequests: true, log: recorder.log });
  });
  afterAll(() => handle.emulator.close());
  beforeEach(async () => {
    handle.emulator.state.reset();
    await require('@react-native-async-storage/async-storage').default.clear();
    recorder.clear();
  });
  return handle;
}

/** Seeds a seller (with the demo store and `products` more products) and signs the app in as them. */
export function signInSeller(emulator: RunningEmulator, phone = '+84912345678', products?: number): SeededSeller {
  const seeded = emulator.seedSeller(phone, true, products);
  const { appStore } = require('../src/core/store');
  const { setAccessTokenState } = require('../src/core/store/authSlice');
  appStore.dispatch(setAccessTokenState(seeded.session.accessToken));
  return seeded;
}
