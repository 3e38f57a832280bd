// Plain Node for test files that name it (`@jest-environment ./scripts/jest_node_environment.cjs`);
// under Stryker its own Node environment, which tells Stryker which test reached which mutant.
module.exports = process.env.STRYKER_MUTATOR_WORKER
  ? require('@stryker-mutator/jest-runner/jest-env/node')
  : require('jest-environment-node');
