// Three suites: components and logic under the Expo preset, the demo server in plain Node,
// and browser journeys that drive Debian's chromium against the exported web build.
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@native-html/.*',
  // The renderer's serializer and its tables ship only as ES modules.
  'stringify-entities',
  'character-entities-.*',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
];

// Node-side suites: only types stripped and modules made CommonJS, so functions that a browser
// page evaluates keep their own syntax.
const nodeTransform = {
  '\\.[jt]sx?$': ['babel-jest', { presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] }],
};

module.exports = {
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      // The API client talks real HTTP: it runs with Node's own fetch, beside the server's tests.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/core/ContentApi.test.ts', '\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      // Reanimated and worklets pick their web implementations under Jest.
      resolver: 'react-native-reanimated/jest/resolver',
      transformIgnorePatterns: [`node_modules/(?!(${esm.join("|")}))`],
    },
    {
      // Browser-only modules, in a DOM and with the web platform's files.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join("|")}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The config plugins run in Node too, as `expo prebuild` runs them.
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/src/core/ContentApi.test.ts', '<rootDir>/plugins/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      haste: { defaultPlatform: 'native', platforms: ['native', 'web'] },
      // The device's key-value store is native code: an in-memory one stands in.
      moduleNameMapper: { '^react-native-mmkv$': '<rootDir>/jest/mocks/mmkv.ts' },
      transform: nodeTransform,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: nodeTransform,
    },
  ],
};
