// A Node test environment for tests that speak real HTTP or use WebCrypto: the React Native
// set-up replaces `fetch` and `structuredClone` with stand-ins, so Node's own are kept aside
// here and put back after it (see jest.setup.ts).
const { TestEnvironment } = require('jest-environment-node');

class NodeHttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeGlobals = { fetch: this.global.fetch, structuredClone: this.global.structuredClone };
  }
}

module.exports = NodeHttpEnvironment;
