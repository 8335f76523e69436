/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when the page is idle */
import type { ComponentType } from 'react';

/**
 * Everything past the first screen, as a chunk of its own on the web. Loading it only defines
 * its modules; each part's code runs when it is required.
 */
export const parts: (() => unknown)[] = [
  () => require('../core/store'),
  () => require('./navigation/RootNavigation'),
  () => require('../components/sheet/SheetHost'),
];

/** The app's root, with the test handle installed on test builds. */
export function appContainer(): ComponentType {
  const { AppContainer } = require('./AppContainer') as typeof import('./AppContainer');
  (require('./testEntry') as typeof import('./testEntry')).installTestEntry();
  return AppContainer;
}
