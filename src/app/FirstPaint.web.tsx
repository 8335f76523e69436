import { ThemeProvider } from '@shopify/restyle';
import { startTransition, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';

import { LOCAL_APP_LANG } from '../core/constants/AppConstants';
import { afterNextPaint } from '../core/firstScreen';
import { reportStartDownload, RETRY_DOWNLOAD_AFTER_MS } from '../core/onDemand';
import { preloadChunksNeededNext } from './commonChunk.web';
import { Theme } from '../core/theme';
import { i18n } from '../i18n/i18n';
import { getInitialLanguage, isLanguageCode } from '../i18n/languageCode';
import { useAppFonts } from './fonts';
import { captureFirstFrame, keepFirstFrame, removeKeptFirstFrame } from './keptFirstFrame.web';
import { FirstScreen } from './navigation/FirstScreen';

type Container = ComponentType;
type RestOfTheApp = typeof import('./restOfTheApp');

/** The stored language, read at once, so that the first screen is drawn in it. */
function storedLanguage() {
  try {
    const stored = localStorage.getItem(LOCAL_APP_LANG);
    return isLanguageCode(stored) ? stored : getInitialLanguage();
  } catch {
    return getInitialLanguage();
  }
}

/** The next moment the page has nothing else to do, so that what the seller does goes first. */
const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });

/**
 * The rest of the app, a part at a time: the code of each part runs in a task of its own when the
 * page is idle, so a key pressed meanwhile waits for one part at most.
 */
async function bringInTheApp({ parts, appContainer }: RestOfTheApp): Promise<Container> {
  for (const part of parts) {
    await whenIdle();
    part();
  }
  await whenIdle();
  return appContainer();
}

/**
 * The web's root. The first screen (sign-in or the home tab when the stored state already says
 * so, else the splash) is drawn by a small part of the app; the rest comes after that frame and is rendered
 * in the background, and its own first screen takes over with what the seller did meanwhile.
 */
export function FirstPaint() {
  useAppFonts();
  const [App, setApp] = useState<Container | null>(null);
  const [shell] = useState(() => {
    void i18n.changeLanguage(storedLanguage());
    return <FirstScreen />;
  });

  // The page may show the early tabs' kept frame: this first screen replaces it in the same
  // commit, and an early home tab drawn untouched is kept for the next start.
  useLayoutEffect(() => {
    removeKeptFirstFrame();
    const frame = captureFirstFrame();
    if (frame === null) return undefined;
    return afterNextPaint(() => void whenIdle().then(() => keepFirstFrame(frame)));
  }, []);

  useEffect(() => {
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      preloadChunksNeededNext();
      import('./restOfTheApp').then(
        // A module that throws while it runs is an error of the build, told as such; a retry
        // would only meet the same error.
        (rest) => {
          reportStartDownload(true);
          void bringInTheApp(rest).then((loaded) => current && startTransition(() => setApp(() => loaded)));
        },
        // Without it nothing past this screen can show: the download is tried again after a
        // pause, as the navigation's is.
        () => {
          reportStartDownload(false);
          timer = setTimeout(() => current && load(), RETRY_DOWNLOAD_AFTER_MS);
        },
      );
    };
    const cancel = afterNextPaint(() => void load());
    return () => {
      current = false;
      cancel();
      clearTimeout(timer);
    };
  }, []);

  if (App) return <App />;
  return (
    <ThemeProvider theme={Theme}>
      <I18nextProvider i18n={i18n}>{shell}</I18nextProvider>
    </ThemeProvider>
  );
}
