// Fails when the app's source files import each other in a loop, type-only imports, `export … from`,
// `require` and `import()` included, on the native side and on the web side of the platform files.
// Lint's import/no-cycle skips type-only imports; a loop through types still ties the modules'
// build and their reading together, so this check takes every import.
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

let failed = false;
for (const [side, tsconfig] of [['native', 'tsconfig.json'], ['web', 'tsconfig.web.json']]) {
  for (const loop of loopsOf(graphOf(tsconfig))) {
    failed = true;
    console.error(`import loop (${side} side) of ${loop.length} files:`);
    for (const file of loop.sort()) console.error(`  ${relative(root, file)}`);
  }
}
if (failed) process.exit(1);
console.log('no import loops among the app source files');
