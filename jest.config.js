// Expo swaps the global fetch for a native stub under Jest; this keeps React Native's own networking so
// that requests reach the local test servers on 127.0.0.1.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // React Native's environment, with the boundaries of each test that the console guard needs.
  testEnvironment: '<rootDir>/jest/test-environment.ts',
  setupFiles: ['<rootDir>/jest/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
  },
  transform: {
    // Pictures are components, as in the app bundle (metro.config.js).
    '\\.svg$': '<rootDir>/scripts/jest-svg-transformer.js',
  },
  // Render benchmarks run apart, under Reassure (`npm run perf`, perf/jest.config.js).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '\\.perf-test\\.[jt]sx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|react-native-reanimated|react-native-worklets))',
  ],
  // A clean clone starts with a cold transform cache, and a machine busy with other work runs each file
  // several times slower: a screen test that takes a second here can then take twenty.
  testTimeout: 60000,
};
