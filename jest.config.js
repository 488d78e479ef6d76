// Dates are tested as a customer in Moscow sees them; workers inherit this.
process.env.TZ = 'Europe/Moscow';
// Code that reads build settings makes Babel load app.config.ts, which refuses a production
// build without an https backend; tests are a test build.
process.env.APP_ENVIRONMENT ??= 'test';

// Watch plugins are a top-level option only; the presets carry them per project.
const { watchPlugins: _nodeWatch, ...nodePreset } = require('jest-expo/node/jest-preset');
const { watchPlugins: _nativeWatch, ...nativePreset } = require('jest-expo/jest-preset');

const ignored = ['/node_modules/', '/e2e/', '/dist/', '/artifacts/'];

/** @type {import('jest').Config} */
module.exports = {
  // Tests never wait on the clock (fake timers do); a first render that loads and transforms modules
  // on a busy machine may take many seconds, so the limit is there only to end a hung test.
  testTimeout: 60_000,
  projects: [
    {
      // Logic and REST contract tests: plain Node, resolves the web/test layers (`name.ts`).
      ...nodePreset,
      displayName: 'logic',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      setupFiles: [...(nodePreset.setupFiles ?? []), '<rootDir>/jest/setup.logic.ts'],
    },
    {
      // View tests: the native platform, with the device modules mocked in one place.
      ...nativePreset,
      displayName: 'views',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      setupFiles: [...(nativePreset.setupFiles ?? []), '<rootDir>/jest/setup.native.ts'],
      setupFilesAfterEnv: [...(nativePreset.setupFilesAfterEnv ?? []), '<rootDir>/jest/setup.views.ts'],
    },
  ],
};
