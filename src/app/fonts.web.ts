import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { useEffect } from 'react';

import { afterFirstPaint } from '../core/firstScreen';
import { loadWebFont, type WebFontSource } from '../core/platform/webFonts';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { startsAtHome } from './navigation/earlyStart';

// A start that draws the early tabs leaves the network to the live tabs' code until they show:
// their faces are the same, and arrive a moment later.
const afterTheTabs = startsAtHome();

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
    if (!afterTheTabs) {
      loadAppFonts();
      return;
    }
    return afterFirstPaint(loadAppFonts);
  }, []);
}
