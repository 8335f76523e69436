// Starts the platform emulator and the app in the browser, pointed at it.
import { spawn } from 'node:child_process';

const emulatorPort = process.env.EMULATOR_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
// The development server builds a development build; the emulator answers its origins only.
const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
const env = {
  ...process.env,
  EMULATOR_PORT: emulatorPort,
  EMULATOR_ALLOWED_ORIGINS: process.env.EMULATOR_ALLOWED_ORIGINS ?? webOrigins.join(','),
  EXPO_PUBLIC_DEV: 'true',
  EXPO_PUBLIC_EMULATOR_URL: emulatorUrl,
};

// The request log would bury the one-time codes among the bundler's lines: off unless asked for.
const emulatorEnv = { ...env, EMULATOR_LOG_REQUESTS: process.env.EMULATOR_LOG_REQUESTS ?? 'false' };

const children = [
  spawn('node_modules/.bin/tsx', ['emulator/main.ts'], { stdio: 'inherit', env: emulatorEnv }),
  spawn('node_modules/.bin/expo', ['start', '--web', '--port', webPort], { stdio: 'inherit', env: { ...env, BROWSER: 'none' } }),
];

console.log(`
  Tarvio seller app
  - app:      http://localhost:${webPort}  (open it in the browser)
  - emulator: ${emulatorUrl}
  Sign in with any number such as 912345678; the one-time code is printed below by the
  emulator, on the line "[user-pool] one-time code for +84...".
  (EMULATOR_LOG_REQUESTS=true npm start also prints every request the emulator answers.)
`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
