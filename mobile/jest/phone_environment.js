// The phones' test environment (jest-expo's, with React Native's export conditions) with Node's
// own fetch and structuredClone kept for tests that speak to a real service (node_environment.js).
const PhoneEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

const { keepingNodeGlobals } = require('./node_environment');

module.exports = keepingNodeGlobals(PhoneEnvironment);
