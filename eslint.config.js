const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'build/*', 'node_modules/*', 'service/data/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // Import loops make start-up depend on module order; type-only imports count too.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'playwright.config.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
