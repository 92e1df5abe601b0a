/**
 * Jest's node environment, keeping Node's own fetch as `nodeFetch`: jest-expo's setup replaces
 * the global fetch by Expo's native one, which is a stub under Jest. Tests that talk to a real
 * HTTP server name this environment and call `restoreNodeFetch()`.
 */
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
