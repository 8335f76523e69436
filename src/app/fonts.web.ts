import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { useEffect } from 'react';

import { afterFirstPaint } from '../core/firstScreen';
import { loadWebFont, type WebFontSource } from '../core/platform/webFonts';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { startsAtHome } from './navigation/earlyStart';
import { startDownloadsSettled } from './startDownloads';

// A start that draws the early tabs leaves the network to the code the seller needs next (the
// live tabs, then the sheet library) until it has arrived; the faces are the same either way.
const afterTheStartsCode = startsAtHome();

function loadAppFonts() {
  // On the web a font file's `require` is its address, whatever its declared type says.
  loadWebFont(FONT_REGULAR, Mulish_400Regular as unknown as WebFontSource).catch(() => undefined);
  loadWebFont(FONT_BOLD, Mulish_700Bold as unknown as WebFontSource).catch(() => undefined);
}

/**
 * Loads the two faces. The browser redraws the texts in them when they arrive, so unlike on the
 * phones nothing re-renders: a whole-app render then would hold up the seller's first key press.
 */
export function useAppFonts() {
  useEffect(() => {
    if (!afterTheStartsCode) {
      loadAppFonts();
      return;
    }
    let live = true;
    const cancel = afterFirstPaint(() => void startDownloadsSettled().then(() => live && loadAppFonts()));
    return () => {
      live = false;
      cancel();
    };
  }, []);
}
