import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { FONT_BOLD, FONT_REGULAR } from '../core/theme';

/**
 * Loads the two faces. The browser redraws the texts in them when they arrive, so unlike on the
 * phones nothing re-renders: a whole-app render then would hold up the seller's first key press.
 */
export function useAppFonts() {
  useEffect(() => {
    loadAsync({ [FONT_REGULAR]: Mulish_400Regular, [FONT_BOLD]: Mulish_700Bold }).catch(() => undefined);
  }, []);
}
