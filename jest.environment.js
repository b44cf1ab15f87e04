// The preset's environment, on the tests' fixed clock.
const { withFixedClock } = require('./jest.clock');

module.exports = withFixedClock(require(require('jest-expo/ios/jest-preset').testEnvironment));
