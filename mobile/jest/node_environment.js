// A Node test environment for tests that speak real HTTP: the React Native set-up replaces
// `fetch` with the native module's stand-in, so Node's own is kept aside and put back after it.
const { TestEnvironment } = require('jest-environment-node');

class NodeHttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}

module.exports = NodeHttpEnvironment;
