import * as Sentry from '@sentry/react-native';
import { Amplify } from 'aws-amplify';

import { buildConfig } from '../../core/config';
import { i18n } from '../../i18n/i18n';
import { runStartup } from '../startup';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), setUser: jest.fn() }));
jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn() } }));
jest.mock('aws-amplify/auth/cognito', () => ({ cognitoUserPoolsTokenProvider: { setKeyValueStorage: jest.fn() } }));

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  (Sentry.init as jest.Mock).mockImplementation(() => calls.push('crashReporter'));
  (Amplify.configure as jest.Mock).mockImplementation(() => void calls.push('userPool'));
  jest.spyOn(i18n, 'init').mockImplementation((() => void calls.push('translations')) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('in a DEV build: no crash reporter, the development pool, then the translations', () => {
    runStartup(buildConfig({ EXPO_PUBLIC_DEV: 'true' }));
    expect(calls).toEqual(['userPool', 'translations']);
    expect(Sentry.init).not.toHaveBeenCalled();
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

  it('in a shipped build: crash reporter tracing everything, then the production pool, then the translations', () => {
    runStartup(
      buildConfig({
        EXPO_PUBLIC_DEV: 'false',
        EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@crash.example.test/1',
        EXPO_PUBLIC_PROD_USER_POOL_ID: 'ap-southeast-1_prod',
        EXPO_PUBLIC_PROD_USER_POOL_CLIENT_ID: 'prod-client',
      }),
    );
    expect(calls).toEqual(['crashReporter', 'userPool', 'translations']);
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.test/1',
      tracesSampleRate: 1,
    });
    expect(Amplify.configure).toHaveBeenCalledWith({
      Auth: { Cognito: { userPoolId: 'ap-southeast-1_prod', userPoolClientId: 'prod-client' } },
    });
  });
});
