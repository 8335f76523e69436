import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Addresses, keys and pool ids are read by src/core/config.ts from EXPO_PUBLIC_* settings.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tarvio',
  slug: 'tarvio-seller',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'tarvio',
  ios: { bundleIdentifier: 'vn.tarvio.seller', supportsTablet: false },
  android: { package: 'vn.tarvio.seller' },
  web: { bundler: 'metro', output: 'single', name: 'Tarvio' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The store's place is set while the app is open: iOS asks for "while using the app" only.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Tarvio uses your location to place your store on the map.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
      },
    ],
  ],
  extra: { displayName: 'Tarvio' },
});
