// One time zone for every run, so that tests of local dates mean the same on every machine.
process.env.TZ = 'UTC';

// Packages that ship untranspiled modules for React Native, transformed under Jest.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  '@gorhom',
  '@shopify',
  'react-redux',
  '@reduxjs',
  'immer',
  'redux',
  'reselect',
  '@aws-amplify',
  'aws-amplify',
  'uuid',
  '@smithy',
  '@aws-sdk',
  '@aws-crypto',
  // ky ships ES modules only.
  'ky',
];

// The AWS SDK warns on Node 20 that its releases from January 2027 on will need Node 22; the
// locked version runs on Node 20 (see the README's Node version). Set here so every worker has it.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';

// Expo's runtime puts its native fetch in place of the global one, and its native half is a stub
// under Jest. With this switch the runtime leaves Node's own fetch in place, so the backend client
// and the map services talk to the local emulator for real.
process.env.EXPO_PUBLIC_USE_RN_FETCH = 'true';

module.exports = {
  // Service tests talk to an emulator over loopback; a busy machine must not fail them.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      // The web build follows the Android paths, so the components are tested as on Android.
      preset: 'jest-expo/android',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
      resolver: '<rootDir>/jest/resolver.js',
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformed.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
    },
    {
      displayName: 'emulator',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/emulator/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
