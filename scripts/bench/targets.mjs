// The trees a benchmark run measures: the working tree, and with `--compare REF` another commit,
// unpacked into a temporary directory. Each is built into temporary folders of its own: a run's
// own (other runs, from other worktrees too, may build at the same time), removed when it ends.
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startDevService } from '../devService.mjs';

export const repo = resolve(import.meta.dirname, '../..');
const expoEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  SENTRY_DISABLE_AUTO_UPLOAD: 'true',
  EXPO_NO_TELEMETRY: '1',
};

function run(command, args, cwd, env = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) =>
      code === 0
        ? done(output)
        : fail(new Error(`${command} ${args.join(' ')} (in ${cwd}) failed:\n${output}`)),
    );
  });
}

/**
 * Builds a tree's web and Android bundles (production exports, as its own configuration says).
 * The Android bundle is compiled as a release build compiles it: the Gradle plugin runs Hermes
 * with `-O -output-source-map`, which puts the location info into the source map that release
 * builds upload for the error reports instead of into the app. `--source-maps` makes the export
 * run Hermes with the same flags; without it the bytecode would carry the location info.
 */
async function build(root, out) {
  rmSync(out, { recursive: true, force: true });
  const exportTo = (platform, ...options) =>
    run(
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', join(out, platform), ...options],
      root,
      expoEnv,
    );
  const web = async () => {
    // The web build's maps tell which modules its chunks hold (`--modules`).
    await exportTo('web', '--source-maps');
    // The offline worker, as the tree's own web export writes it (older trees have none).
    if (existsSync(join(root, 'scripts/serviceWorker.mjs')))
      await run('node', ['scripts/serviceWorker.mjs', join(out, 'web')], root);
  };
  await Promise.all([web(), exportTo('android', '--source-maps')]);
  return { webRoot: join(out, 'web'), androidRoot: join(out, 'android') };
}

/**
 * Serves a tree's web build with the working tree's development service, so every tree is
 * served alike (compression, caching headers, the same API) and only the app differs.
 */
export const serveBuild = (target) => startDevService({ root: repo, webRoot: target.webRoot });

const ownFolders = [];
process.on('exit', () => {
  for (const folder of ownFolders) rmSync(folder, { recursive: true, force: true });
});

/** A temporary folder of this run alone, removed when the run ends. */
function ownFolder(name) {
  const folder = mkdtempSync(join(tmpdir(), `lorvi-bench-${name}-`));
  ownFolders.push(folder);
  return folder;
}

/** The working tree, built afresh. */
export async function currentTarget() {
  return { label: 'current', root: repo, ...(await build(repo, ownFolder('current'))) };
}

/**
 * The floor of the stack: an app with the working tree's build configuration (app config, Metro
 * and Babel settings, page template, config plugins, dependencies) whose entry draws one `Text`
 * in a `View`. Its text is the first screen's (see firstScreen.mjs), so every start-up figure
 * can be read against it.
 */
const floorFiles = [
  'package.json',
  'app.config.ts',
  'metro.config.js',
  'metro',
  'babel.config.js',
  'tsconfig.json',
  'public',
  'plugins',
  'assets',
  '.env',
  'google-services.json',
];
const floorEntry = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

registerRootComponent(() => createElement(View, null, createElement(Text, null, 'Lewati')));
`;

export async function floorTarget() {
  const base = ownFolder('floor');
  const root = join(base, 'tree');
  mkdirSync(root);
  for (const file of floorFiles) {
    if (existsSync(join(repo, file)))
      cpSync(join(repo, file), join(root, file), { recursive: true });
  }
  writeFileSync(join(root, 'index.ts'), floorEntry);
  symlinkSync(join(repo, 'node_modules'), join(root, 'node_modules'));
  return { label: 'floor', root, ...(await build(root, join(base, 'out'))) };
}

/**
 * Another commit: unpacked from git (the repository's state stays as it is), with the working
 * tree's node_modules when both lock files agree and its own `npm ci` otherwise. The unpacked
 * tree and its builds are kept for the next run against the same commit: built in a folder of
 * this run's, then moved into place in one step, so no run sees another's half-built tree.
 */
export async function commitTarget(ref) {
  const git = (...args) => execFileSync('git', args, { cwd: repo, encoding: 'utf8' }).trim();
  const sha = git('rev-parse', '--verify', `${ref}^{commit}`);
  const base = join(tmpdir(), `lorvi-bench-commit-${sha.slice(0, 12)}`);
  if (!existsSync(base)) {
    const building = ownFolder(`building-${sha.slice(0, 12)}`);
    const tree = join(building, 'tree');
    mkdirSync(tree);
    execFileSync('sh', ['-c', `git archive ${sha} | tar -x -C "${tree}"`], { cwd: repo });
    const sameLock =
      readFileSync(join(repo, 'package-lock.json'), 'utf8') ===
      readFileSync(join(tree, 'package-lock.json'), 'utf8');
    if (sameLock) symlinkSync(join(repo, 'node_modules'), join(tree, 'node_modules'));
    else
      await run('npm', ['ci', '--no-audit', '--no-fund'], tree, {
        PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
      });
    await build(tree, join(building, 'out'));
    try {
      renameSync(building, base);
    } catch (error) {
      // Another run built the same commit first: its build serves as well.
      if (!existsSync(base)) throw error;
    }
  }
  const root = join(base, 'tree');
  const out = join(base, 'out');
  return { label: ref, root, webRoot: join(out, 'web'), androidRoot: join(out, 'android') };
}
