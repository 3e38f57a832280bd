// Jest under Stryker (npm run mutants): the app's project alone, run in Stryker's sandbox.
const { projects, testTimeout } = require('./jest.config.js');

const { displayName: _name, ...app } = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  // Kept beside the sandboxes (rootDir), so each run starts with the transforms of the last.
  cacheDirectory: '<rootDir>/../jest-cache',
  testTimeout,
};
