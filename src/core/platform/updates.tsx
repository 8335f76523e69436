import { useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

import { createForegroundUpdater } from './updatesCore';

export function withOverTheAirUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const onForeground = createForegroundUpdater(Updates);
  function WithUpdates(props: P) {
    useEffect(() => {
      let previous = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (previous !== 'active' && next === 'active') void onForeground();
        previous = next;
      });
      return () => subscription.remove();
    }, []);
    return <Component {...props} />;
  }
  return WithUpdates;
}
