/** Puts Node's fetch back as the global fetch (see nodeEnvironment.js). */
export function restoreNodeFetch(): void {
  const { nodeFetch } = globalThis as { nodeFetch?: typeof fetch };
  if (nodeFetch === undefined) {
    throw new Error('Run this test file with @jest-environment ./src/testing/nodeEnvironment.js');
  }
  globalThis.fetch = nodeFetch;
}
