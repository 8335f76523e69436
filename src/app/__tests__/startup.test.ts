/*
 * Runs `runStartup` with three different configs and checks which steps it reports and in what
 * order they happen. The crash reporter and the pool's library are mocked and the translations'
 * `init` is replaced, so nothing reaches a network. Two records are compared: the list
 * `runStartup` returns, and `calls`, which the mocks fill as they are really called.
 */
import * as Sentry from '@sentry/react-native';
import { Amplify } from 'aws-amplify';

import { buildConfig } from '../../core/config';
import { reportError } from '../../core/platform/crashReporter';
import { userPoolAuth } from '../../core/platform/userPool';
import { i18n } from '../../i18n/i18n';
import { runStartup } from '../startup';

// Jest lifts these mocks above the imports, so `runStartup` and the modules it uses get them from
// the start.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), setUser: jest.fn(), captureException: jest.fn() }));
jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn() } }));
jest.mock('aws-amplify/auth/cognito', () => ({ cognitoUserPoolsTokenProvider: { setKeyValueStorage: jest.fn() } }));

/**
 * Holds the steps that act at once. The pool does not appear here, since naming it in the returned
 * steps does not yet configure it.
 */
const calls: string[] = [];
// The array is emptied in place because the mocks below push to this same one.
beforeEach(() => {
  calls.length = 0;
  (Sentry.init as jest.Mock).mockImplementation(() => calls.push('crashReporter'));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(i18n, 'init').mockImplementation((() => void calls.push('translations')) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  // The pool's client is configured when it is first needed, not while the app starts.
  it('in a DEV build: no crash reporter, the development pool, then the translations', async () => {
    // The returned list names the pool, while `calls` on the next line shows that just the
    // translations have run.
    expect(runStartup(buildConfig({ EXPO_PUBLIC_DEV: 'true' }))).toEqual(['userPool', 'translations']);
    expect(calls).toEqual(['translations']);
    expect(Sentry.init).not.toHaveBeenCalled();
    // The config is passed along so that `reportError` decides for a development build; the error
    // must not reach the reporter.
    reportError(new Error('a screen threw'), undefined, buildConfig({ EXPO_PUBLIC_DEV: 'true' }));
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
    expect(Amplify.configure).not.toHaveBeenCalled();
    // This first need of the pool triggers `configure`, which had not been called one line
    // earlier. The pool's values come with the development config, as the flag was the only
    // variable set.
    await userPoolAuth();
    expect(Amplify.configure).toHaveBeenCalledWith({
      Auth: {
        Cognito: {
          userPoolId: 'ap-southeast-1_emulator',
          userPoolClientId: 'emulator-client',
          userPoolEndpoint: 'http://127.0.0.1:4010',
        },
      },
    });
  });

  it('in a shipped build: crash reporter tracing everything, then the production pool, then the translations', async () => {
    // Sets the reporter's address, the pool and the API, which is enough for all three steps. The
    // remaining addresses are left out on purpose to bring up the warning checked below.
    const shipped = buildConfig({
      EXPO_PUBLIC_DEV: 'false',
      EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@crash.example.test/1',
      EXPO_PUBLIC_PROD_USER_POOL_ID: 'ap-southeast-1_prod',
      EXPO_PUBLIC_PROD_USER_POOL_CLIENT_ID: 'prod-client',
      EXPO_PUBLIC_PROD_API_URL: 'https://api.example.test/',
    });
    const steps = runStartup(shipped);
    expect(steps).toEqual(['crashReporter', 'userPool', 'translations']);
    // The addresses were left out of this build: it says which, and starts anyway.
    expect(console.warn).toHaveBeenCalledWith(
      'This build is missing settings: PROD:imageStoreUrl, PROD:WEB_APP_URL, PROD:supplyPortal, PROD:ghnTrackingLink, GOOGLE_API_KEY',
    );
    expect(calls).toEqual(['crashReporter', 'translations']);
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.test/1',
      tracesSampleRate: 1,
    });
    // An error a screen's boundary caught reaches the reporter with the components it came from.
    const error = new Error('a screen threw');
    reportError(error, '\n    in OrderDetails', shipped);
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { contexts: { react: { componentStack: '\n    in OrderDetails' } } });
    // Called without a config, so it has to use the pool from the start-up just run. Unlike the
    // development pool, this one is expected without an endpoint.
    await userPoolAuth();
    expect(Amplify.configure).toHaveBeenCalledWith({
      Auth: { Cognito: { userPoolId: 'ap-southeast-1_prod', userPoolClientId: 'prod-client' } },
    });
  });

  it('in a build without its backend or pool: neither the crash reporter nor the pool', async () => {
    // The reporter's address is set, and still the reporter does not start: without a backend and
    // a pool, just the translations are left.
    const steps = runStartup(
      buildConfig({ EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@crash.example.test/1' }),
    );
    expect(steps).toEqual(['translations']);
    expect(calls).toEqual(['translations']);
  });
});
