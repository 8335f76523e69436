// The Ionicons glyphs the app draws. The library's own Ionicons module carries the map of every
// glyph (about 8 KB gzip on the web); the app's set draws the same font, under the same name,
// with the few it needs.
export const ioniconGlyphs = {
  'arrow-back': 61735,
  'close-circle': 62027,
  locate: 62401,
  'logo-facebook': 62445,
  'logo-instagram': 62457,
  'logo-tiktok': 62488,
  'location-sharp': 62406,
  'warning-outline': 63017,
};

/** The family the library loads the font under, so the font is added once whoever draws first. */
export const IONICONS_FAMILY = 'ionicons';
