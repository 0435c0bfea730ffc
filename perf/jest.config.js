// The render benchmarks' Jest settings: the app's own (preset, setup, mappings, transforms), but matching
// only the *.perf-test.tsx files that the default run leaves out. Run through Reassure: `npm run perf`.
const path = require('node:path');

const app = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/perf/**/*.perf-test.[jt]s?(x)'],
  testPathIgnorePatterns: app.testPathIgnorePatterns.filter((pattern) => !pattern.includes('perf-test')),
  setupFilesAfterEnv: [...app.setupFilesAfterEnv, '<rootDir>/perf/perf-setup.ts'],
  // Each scenario runs dozens of times.
  testTimeout: 300000,
};
