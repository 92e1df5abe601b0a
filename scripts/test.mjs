// Every check of the project, in named steps; the first failing step stops the run.
import { spawnSync } from 'node:child_process';

const expo = { EXPO_OFFLINE: '1', CI: '1', SENTRY_DISABLE_AUTO_UPLOAD: 'true' };

const steps = [
  ['type check: app, native side', 'npx tsc -p tsconfig.json'],
  ['type check: app, web side', 'npx tsc -p tsconfig.web.json'],
  ['type check: service', 'npx tsc -p service/tsconfig.json'],
  ['type check: end-to-end tests', 'npx tsc -p tsconfig.e2e.json'],
  ['type check: phone host', 'npx tsc -p phoneHost/tsconfig.json'],
  ['lint', 'npx eslint . --max-warnings 0'],
  ['import loops', 'node scripts/importLoops.mjs'],
  ['unit and screen tests (jest)', 'npx jest --ci'],
  ['service tests', 'npm run --silent test:service'],
  ['android project (expo prebuild)', 'node --test scripts/androidProject.check.mjs'],
  ['bundler cache (two exports)', 'node --test scripts/metroCache.check.mjs'],
  ['bundle: android', 'npm run --silent export:android', expo],
  // The release bundle as plain JavaScript, run in a stand-in of the phone's native side.
  ['phone check (android bundle in the phone host)', 'npm run --silent test:phone', expo],
  ['bundle: web', 'npm run --silent export:web', expo],
  // Every screen in both languages: axe-core, the size of every control, text at twice its size.
  ['accessibility (axe, targets, font scale)', 'npx playwright test -c playwright.a11y.config.ts'],
  ['end-to-end tests (playwright, chromium)', 'npx playwright test'],
];

const only = process.argv.slice(2);
const started = Date.now();
for (const [name, command, env] of steps) {
  if (only.length > 0 && !only.some((word) => name.includes(word))) continue;
  console.log(`\n=== ${name}: ${command}`);
  const t0 = Date.now();
  const result = spawnSync(command, {
    shell: true,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - t0) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== FAILED: ${name} (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== passed: ${name} (${seconds} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
