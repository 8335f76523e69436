// First: a start that does not open sign-in fetches the rest of the app while its entry runs.
import './earlyDownloads.web';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { loadCommonChunkFirst } from './commonChunk.web';
import { FirstPaint } from './FirstPaint.web';
import { runStartup } from './startup';

export const APP_NAME = 'Tarvio';

// After `expo` has set up the loader of on-demand chunks, before any of them is asked for: no
// module above may start an `import()` while it loads.
loadCommonChunkFirst();
runStartup();

// The browser loads the latest build on each visit: there are no updates over the air to wrap.
registerRootComponent(FirstPaint);
AppRegistry.registerComponent(APP_NAME, () => FirstPaint);
