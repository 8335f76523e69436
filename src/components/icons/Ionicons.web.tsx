// The web build's icon set: the same glyphs drawn as text in the Ionicons font, with the font
// added through the browser's own loader instead of expo-font (see src/core/platform/webFonts.ts).
import { useEffect, useState, type ReactNode } from 'react';
import { Text, type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { isWebFontLoaded, loadWebFont, type WebFontSource } from '../../core/platform/webFonts';
import { IONICONS_FAMILY, ioniconGlyphs } from './ioniconGlyphs';

export { ioniconGlyphs } from './ioniconGlyphs';

const FONT: WebFontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const FIXED: TextStyle = { fontFamily: IONICONS_FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

type Props = Omit<TextProps, 'style' | 'children'> & {
  name: keyof typeof ioniconGlyphs;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Like the library's icon: nothing is drawn until the font is here, so no stand-in glyph flashes. */
export function Ionicons({ name, size = 12, color, style, children, ...props }: Props) {
  const [ready, setReady] = useState(() => isWebFontLoaded(IONICONS_FAMILY));

  useEffect(() => {
    if (ready) return;
    let live = true;
    loadWebFont(IONICONS_FAMILY, FONT).then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);

  if (!ready) return <Text />;
  const glyph = ioniconGlyphs[name];
  return (
    <Text selectable={false} allowFontScaling={false} {...props} style={[{ fontSize: size, color }, style, FIXED]}>
      {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      {children}
    </Text>
  );
}
