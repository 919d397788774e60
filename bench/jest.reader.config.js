// The render benchmark of the webtoon reader: run apart from the tests (npm run bench:reader).
const lists = require('./jest.bench.config.js');

module.exports = { ...lists, testMatch: ['<rootDir>/bench/webtoon_reader.bench.tsx'] };
