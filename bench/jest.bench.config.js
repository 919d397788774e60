// The render benchmark of the home lists: run apart from the tests (npm run bench:lists).
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-android/'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  setupFiles: [...base.setupFiles, '<rootDir>/bench/flash_list_layout.js'],
};
