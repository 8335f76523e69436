import { missingSettings, missingStartSettings, settings, type AppConfigSettings } from '../core/config';
import { startCrashReporter } from '../core/platform/crashReporter';
import { configureUserPool } from '../core/platform/userPool';
import { initI18n } from '../i18n/i18n';

export type StartupStep = 'crashReporter' | 'userPool' | 'translations';

/** What runs when the app's code is loaded, in this order; returns the steps taken. */
export function runStartup(config: AppConfigSettings = settings): StartupStep[] {
  const steps: StartupStep[] = [];
  const missing = missingSettings(config);
  // Names only: some of the values are keys. The features that need them say so when used.
  if (missing.length > 0) console.warn(`This build is missing settings: ${missing.join(', ')}`);
  // A build that cannot start shows which settings it lacks and talks to nobody.
  if (missingStartSettings(config).length > 0) {
    initI18n();
    return ['translations'];
  }
  if (startCrashReporter(config)) steps.push('crashReporter');
  configureUserPool(config.userPool);
  steps.push('userPool');
  initI18n();
  steps.push('translations');
  return steps;
}
