/*
 * Wraps a component so that the foreground hook runs the over-the-air updater.
 */
import type { ComponentType } from 'react';
import * as Updates from 'expo-updates';

import { useForeground } from '../hooks/useForeground';
import { createForegroundUpdater } from './updatesCore';

export function withOverTheAirUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  // Created once per wrapping, outside the render, because its closure remembers a finished
  // download.
  const onForeground = createForegroundUpdater(Updates);
  function WithUpdates(props: P) {
    useForeground(() => void onForeground());
    return <Component {...props} />;
  }
  return WithUpdates;
}
