// The check of the generated phone projects reads what scripts/phone-build wrote, so it runs
// apart from the other tests, once that build is done (see scripts/test).
const base = require('./jest.config');

module.exports = { ...base, testMatch: ['<rootDir>/scripts/phoneBuild.check.ts'] };
