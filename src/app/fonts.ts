import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { useFonts } from 'expo-font';

import { FONT_BOLD, FONT_REGULAR } from '../core/theme';

/** Loads the two faces; texts draw at once with the system face and switch when they arrive. */
export function useAppFonts() {
  useFonts({ [FONT_REGULAR]: Mulish_400Regular, [FONT_BOLD]: Mulish_700Bold });
}
