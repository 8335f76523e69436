/*
 * Builds the icon component from the app's own small glyph map and the library's Ionicons font
 * file.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICONS_FAMILY, ioniconGlyphs } from './ioniconGlyphs';

export { ioniconGlyphs } from './ioniconGlyphs';

export const Ionicons = createIconSet(
  ioniconGlyphs,
  IONICONS_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
