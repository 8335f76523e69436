/*
 * Holds the app's reduced glyph map and font family to those of the icon library, so the two
 * cannot drift apart unnoticed.
 */
import LibraryIonicons from '@expo/vector-icons/Ionicons';

import { Ionicons, ioniconGlyphs } from './Ionicons';

describe('Ionicons', () => {
  it('draws each glyph with the code point the font has for its name', () => {
    const library = LibraryIonicons.getRawGlyphMap() as Record<string, number | string>;
    // Comparing pairs puts the glyph's name in the failure output; a name the library lacks yields
    // undefined and fails as well.
    for (const [name, code] of Object.entries(ioniconGlyphs)) expect([name, code]).toEqual([name, library[name]]);
  });

  it('uses the library font under its own name, so it is loaded once', () => {
    expect(Ionicons.getFontFamily()).toBe(LibraryIonicons.getFontFamily());
  });
});
