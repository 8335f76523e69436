/*
 * Builds the restyle theme from the shared palette, two colour scales and the font faces. Variants
 * refer to colours, spacing and radii by key, so a key has to exist in the theme before a variant
 * can use it.
 */
import { createTheme } from '@shopify/restyle';

import { Colors } from './utils/Colors';

export const FONT_REGULAR = 'Mulish-Regular';
export const FONT_BOLD = 'Mulish-Bold';

/**
 * The dot is part of each key: the scale is spread flat into `colors`, and `primary.500` is one
 * name, not a nested path.
 */
const primary = {
  'primary.50': '#E8EAF6',
  'primary.100': '#C5CBE9',
  'primary.200': '#9FA8DA',
  'primary.300': '#7985CB',
  'primary.400': '#5C6BC0',
  'primary.500': '#3F51B5',
  'primary.600': '#394AAE',
  'primary.700': '#3140A5',
  'primary.800': '#29379D',
  'primary.900': '#1B278D',
};

const secondary = {
  'secondary.50': '#fff0eb',
  'secondary.100': '#ffd9ce',
  'secondary.200': '#ffc0ae',
  'secondary.300': '#fea68d',
  'secondary.400': '#fe9374',
  'secondary.500': '#fe805c',
  'secondary.600': '#fe7854',
  'secondary.700': '#fe6d4a',
  'secondary.800': '#fe6341',
  'secondary.900': '#fd5030',
};

/** The face for a weight: 100-600 regular, 700 bold; 800 and 900 have no face of their own. */
export const fontFaceForWeight = (weight: number): string | undefined =>
  weight <= 600 ? FONT_REGULAR : weight === 700 ? FONT_BOLD : undefined;

/**
 * `faces` repeats the mapping of `fontFaceForWeight`, with 800 and 900 absent from both, so the
 * two must change together.
 */
export const fonts = {
  heading: 'Mulish',
  body: 'Mulish',
  mono: 'Mulish',
  faces: { 100: FONT_REGULAR, 200: FONT_REGULAR, 300: FONT_REGULAR, 400: FONT_REGULAR, 500: FONT_REGULAR, 600: FONT_REGULAR, 700: FONT_BOLD },
};

/**
 * Numbers in the variants are spacing keys, not pixels: `paddingVertical: 3` resolves to 12, and
 * the `md` radius to 8. `buttonLabelColors` differs in holding colour values rather than keys.
 */
export const Theme = createTheme({
  colors: {
    ...primary,
    ...secondary,
    white: Colors.white,
    black: Colors.black,
    header: Colors.mainBgColor,
    textPrimary: Colors.textDarkGray,
    textBody: Colors.textGray,
    danger: '#dc3545',
    border: '#A0A0A0',
    muted: Colors.muted,
    transparent: 'transparent',
  },
  spacing: { 0: 0, 0.5: 2, 1: 4, 2: 8, 3: 12, 4: 16, 5: 20, 6: 24, 8: 32, 10: 40, 12: 48 },
  borderRadii: { none: 0, sm: 4, md: 8, lg: 12, xl: 20, full: 9999 },
  breakpoints: { phone: 0, tablet: 768 },
  fonts,
  textVariants: {
    defaults: { fontFamily: FONT_REGULAR, color: 'textPrimary' },
    primary: { fontFamily: FONT_BOLD, fontWeight: '700', color: 'textPrimary' },
    body: { fontFamily: FONT_REGULAR, fontWeight: '400', color: 'textBody' },
  },
  buttonVariants: {
    defaults: { paddingVertical: 3, borderRadius: 'md', alignItems: 'center', justifyContent: 'center' },
    primary: { backgroundColor: 'primary.500' },
    secondary: { backgroundColor: 'secondary.500' },
    default: { borderWidth: 1, borderColor: 'border', backgroundColor: 'transparent' },
  },
  buttonLabelColors: { primary: Colors.white, secondary: Colors.white, default: Colors.muted },
});

export type AppTheme = typeof Theme;
/**
 * `defaults` is the base that restyle applies beneath a chosen variant, so it is not offered as a
 * choice; `primary`, `secondary` and `default` remain.
 */
export type ButtonVariant = Exclude<keyof AppTheme['buttonVariants'], 'defaults'>;
