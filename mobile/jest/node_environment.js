// Test environments for tests that speak real HTTP or use WebCrypto: the React Native set-up
// replaces `fetch` and `structuredClone` with stand-ins, so Node's own are kept aside here and put
// back after it (see jest.setup.ts). This module is the Node environment; phone_environment.js is
// the phones' own.
const { TestEnvironment } = require('jest-environment-node');

/** `Environment` with Node's own fetch and structuredClone kept for the tests. */
function keepingNodeGlobals(Environment) {
  return class extends Environment {
    constructor(config, context) {
      super(config, context);
      this.global.__nodeGlobals = { fetch: this.global.fetch, structuredClone: this.global.structuredClone };
    }
  };
}

module.exports = keepingNodeGlobals(TestEnvironment);
module.exports.keepingNodeGlobals = keepingNodeGlobals;
