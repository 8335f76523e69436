import { settings } from '../config';

// The crash-reporting service is reached from the phone builds only; the browser build,
// which runs against the local emulator, reports nothing.
export function startCrashReporter(_config = settings): boolean {
  return false;
}

export function setCrashReporterUser(_id: string | number | null, _config = settings) {}

// React has already written the error and its components to the console.
export function reportError(_error: unknown, _componentStack?: string, _config = settings) {}
