import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `onForeground` each time the app comes back to the foreground (on the web: the page
 * becomes visible again). The latest callback is used, so callers need not memoise it.
 */
export function useForeground(onForeground: () => void, enabled = true): void {
  const callback = useRef(onForeground);
  useEffect(() => {
    callback.current = onForeground;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') callback.current();
      previous = next;
    });
    return () => subscription.remove();
  }, [enabled]);
}
