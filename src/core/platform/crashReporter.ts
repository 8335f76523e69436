import * as Sentry from '@sentry/react-native';

import { settings } from '../config';

let started = false;

/** Starts crash reporting in shipped builds only (DEV false), tracing every transaction. */
export function startCrashReporter(config = settings): boolean {
  if (config.DEV || started) return false;
  if (!config.sentryDsn) {
    console.warn('Crash reporting is off: EXPO_PUBLIC_SENTRY_DSN is not set for this build.');
    return false;
  }
  Sentry.init({ dsn: config.sentryDsn, tracesSampleRate: 1 });
  started = true;
  return true;
}

export function setCrashReporterUser(id: string | number | null, config = settings) {
  if (config.DEV || !started) return;
  Sentry.setUser(id === null ? null : { id: String(id) });
}

/** An error the app caught and kept from ending it (a screen that threw, say). */
export function reportError(error: unknown, componentStack?: string, config = settings) {
  if (config.DEV || !started) return;
  Sentry.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
}
