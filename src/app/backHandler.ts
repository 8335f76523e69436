import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The hardware back button closes the top-most open sheet first; when none was open the
 * press goes on to the navigation. Handlers registered later (screens) are asked before it.
 */
export function useBackClosesSheet(dismissTopSheet: () => boolean) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => dismissTopSheet());
    return () => subscription.remove();
  }, [dismissTopSheet]);
}
