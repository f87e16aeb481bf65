const fs = require('node:fs');
const path = require('node:path');

/** @type {import('jest').Config} */
const esmPackages = [
  '.pnpm',
  'react-native', // also matches react-native-* (prefix match)
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo', // also matches expo-*
  '@expo',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'color', // color 5 (+ color-string, color-convert, color-name) is ESM-only
];

// Every platform adapter that has a Node implementation in test-support/platform is swapped
// for it, so the logic under test runs on real engines (SQLite, files, HTTP) instead of the
// automatic mocks of native modules.
const nodeAdapters = fs
  .readdirSync(path.join(__dirname, 'test-support/platform'))
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => f.replace(/\.tsx?$/, ''));

const moduleNameMapper = {};
for (const name of nodeAdapters) {
  moduleNameMapper[`^(?:\\.{1,2}/)+(?:.*/)?platform/${name}$`] = `<rootDir>/test-support/platform/${name}`;
}

module.exports = {
  preset: 'jest-expo',
  // The preset's environment, which makes a failed test's errors plain enough for Jest's workers
  // to report (an AxiosError would crash them).
  testEnvironment: '<rootDir>/test-support/testEnvironment.ts',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // react-native-worklets (used by reanimated, used by the drawer) ships this resolver so that
  // its JS implementation is used instead of the native one.
  resolver: 'react-native-worklets/jest/resolver.js',
  testMatch: ['<rootDir>/{src,sample-platform,test-support}/**/*.test.{ts,tsx}'],
  moduleNameMapper,
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
