import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { withOverTheAirUpdates } from '../core/platform/updates';
import { AppContainer } from './AppContainer';
import { runStartup } from './startup';
import { installTestEntry } from './testEntry';

export const APP_NAME = 'Tarvio';

runStartup();
installTestEntry();

const Root = withOverTheAirUpdates(AppContainer);

// Expo's hosts start the component registered as "main"; hosts that start the app by its
// manifest name find it under "Tarvio".
registerRootComponent(Root);
AppRegistry.registerComponent(APP_NAME, () => Root);
