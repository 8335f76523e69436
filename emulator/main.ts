import { startEmulator } from './src/server';

const port = Number(process.env.EMULATOR_PORT ?? 4010);
// 127.0.0.1 unless told otherwise; a phone on the network needs EMULATOR_HOST=0.0.0.0.
const host = process.env.EMULATOR_HOST ?? '127.0.0.1';

// Browsers may call it from the development server and from EMULATOR_ALLOWED_ORIGINS only.
startEmulator({ port, host, logRequests: process.env.EMULATOR_LOG_REQUESTS !== 'false' })
  .then((emulator) => {
    const { userPoolId, userPoolClientId } = emulator.state.settings;
    console.log(`[emulator] listening on ${emulator.url} (user pool ${userPoolId}, client ${userPoolClientId})`);
    const stop = () => {
      emulator.close().then(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('[emulator] could not start:', error);
    process.exit(1);
  });
