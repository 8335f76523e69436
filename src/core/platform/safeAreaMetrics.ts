import type { Metrics } from 'react-native-safe-area-context';

/** The phones measure their safe area natively: the provider waits for it, as it always has. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
