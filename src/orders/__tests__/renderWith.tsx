import { render } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { AppProviders } from '../../app/AppContainer';
import { makeStore, type AppStore } from '../../core/store';

/** Renders inside the app's providers (theme, store, translations, sheet host). */
export function renderWithApp(ui: ReactElement, store: AppStore = makeStore()) {
  const utils = render(<AppProviders store={store}>{ui}</AppProviders>);
  return { ...utils, store };
}
