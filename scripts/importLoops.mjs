// Fails when the app's source files import each other in a loop, or when a file imports one of a
// higher layer; type-only imports, `export … from`, `require` and `import()` included, on the native
// side and on the web side of the platform files. Lint's import/no-cycle skips type-only imports; a
// loop through types still ties the modules' build and their reading together, so this check takes
// every import.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function graphOf(tsconfig) {
  const { config } = ts.readConfigFile(resolve(root, tsconfig), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  const sources = parsed.fileNames.filter((file) => file.startsWith(resolve(root, 'src')) && !/\.test\.tsx?$/.test(file));
  const host = ts.createCompilerHost(parsed.options);
  const graph = new Map();
  for (const file of sources) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = [];
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, parsed.options, host).resolvedModule;
      if (resolved && !resolved.isExternalLibraryImport && resolved.resolvedFileName.startsWith(resolve(root, 'src'))) {
        targets.push(resolved.resolvedFileName);
      }
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Strongly connected components with more than one file, or a file that imports itself (Tarjan). */
function loopsOf(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  const visit = (node) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indices.get(next)));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) loops.push(component);
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return loops;
}

// Each layer imports only its own and the layers after it. The files at the top of src/ (the app's
// entry, its routes) sit above them all; src/testing/ only serves tests.
const layers = [
  ['pages'],
  ['helpers'],
  ['providers'],
  ['components'],
  ['services'],
  ['api', 'models', 'exceptions'],
  ['platform', 'config'],
];

/** The layer's index of a source file, -1 above the layers, undefined outside them. */
function layerOf(file) {
  const path = relative(resolve(root, 'src'), file).split(/[\\/]/);
  if (path.length === 1) return -1;
  const index = layers.findIndex((names) => names.includes(path[0]));
  return index === -1 ? undefined : index;
}

function upwardImportsOf(graph) {
  const upward = [];
  for (const [file, targets] of graph) {
    const from = layerOf(file);
    if (from === undefined) continue;
    for (const target of targets) {
      const to = layerOf(target);
      if (to !== undefined && to < from) upward.push([file, target]);
    }
  }
  return upward;
}

let failed = false;
for (const [side, tsconfig] of [['native', 'tsconfig.json'], ['web', 'tsconfig.web.json']]) {
  const graph = graphOf(tsconfig);
  for (const loop of loopsOf(graph)) {
    failed = true;
    console.error(`import loop (${side} side) of ${loop.length} files:`);
    for (const file of loop.sort()) console.error(`  ${relative(root, file)}`);
  }
  for (const [file, target] of upwardImportsOf(graph)) {
    failed = true;
    console.error(`import up a layer (${side} side): ${relative(root, file)} → ${relative(root, target)}`);
  }
}
if (failed) process.exit(1);
console.log('no import loops and no import up a layer among the app source files');
