import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { FirstPaint } from './FirstPaint.web';
import { runStartup } from './startup';

export const APP_NAME = 'Tarvio';

runStartup();

// The browser loads the latest build on each visit: there are no updates over the air to wrap.
registerRootComponent(FirstPaint);
AppRegistry.registerComponent(APP_NAME, () => FirstPaint);
