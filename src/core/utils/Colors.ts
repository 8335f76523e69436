import { StyleSheet } from 'react-native';

/** Colours the screens use by name; `mainBgColor` is the header and status-bar colour. */
export const Colors = Object.freeze({
  mainBgColor: '#4543D3',
  secondary: '#FE805C',
  textGray: '#8F9BB3',
  textDarkGray: '#2E3A59',
  lightGray: '#C5CEE0',
  borderGray: '#E4E9F2',
  borderLightGray: '#ECECFB',
  /** The navigation's own hairline above the tab bar (its default theme's border). */
  tabBarBorder: 'rgb(216, 216, 216)',
  black: '#000000',
  white: '#ffffff',
  primaryBorderColor: '#2B39B926',
  error: '#EB6464',
  primaryDark: '#2B39B9',
  inStock: '#3EB86F',
  inStockBackground: '#ECFBEE',
  outOfStockBackground: '#FFDBDB',
  iconDark: '#222222',
  hairline: '#E5E5E5',
  dotActive: '#3B82F6',
  dotInactive: '#FAFAFA',
  muted: '#808080',
  screenBackground: '#F7F9FC',
  pictureBackground: '#EDF1F7',
  disabledBackground: '#E9E9E9',
  disabledText: '#888888',
  pending: '#EB8464',
  pendingBackground: '#FFEEDB',
  received: '#3166DB',
  receivedBackground: '#E4F1FF',
  overlay: 'rgba(0, 0, 0, 0.4)',
  loadingCover: 'rgba(0, 0, 0, 0.25)',
  skeleton: 'rgba(0, 0, 0, 0.12)',
  shine: 'rgba(255, 255, 255, 0.3)',
  clearWhite: 'rgba(255, 255, 255, 0)',
  // The sheet library's handle, for the sheets drawn before it has arrived.
  sheetHandle: 'rgba(0, 0, 0, 0.75)',
  mapGround: '#E6EEF2',
  mapRoad: '#CDD9E0',
  mapCaption: '#5A6B78',
  // The social networks' own colours, for their logos.
  facebook: '#1877F2',
  instagram: '#E1306C',
  tiktok: '#111111',
} as const);

export type ColorName = keyof typeof Colors;

export const baseStyles = StyleSheet.create({
  // `elevation` is the Android form of the same shadow.
  cardShadow: {
    shadowColor: Colors.primaryDark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 4,
  },
});
