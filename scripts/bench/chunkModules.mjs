// The largest modules of a web chunk, from its source map: each generated character counts for
// the source that the mapping before it names (what the bundler wrote for that module).
import { readFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { relative } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

/** [{ source, bytes }] of a chunk, largest first. */
export function modulesOf(chunkFile) {
  const lines = readFileSync(chunkFile, 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${chunkFile}.map`, 'utf8')));
  const bytes = new Map();
  let previous = null;
  const count = (source, line, from, to) => {
    const text = to === undefined ? lines[line].slice(from) : lines[line].slice(from, to);
    bytes.set(
      source,
      (bytes.get(source) ?? 0) + Buffer.byteLength(text) + (to === undefined ? 1 : 0),
    );
  };
  map.eachMapping((mapping) => {
    const line = mapping.generatedLine - 1;
    if (previous) {
      if (previous.line === line)
        count(previous.source, line, previous.column, mapping.generatedColumn);
      else count(previous.source, previous.line, previous.column);
    }
    previous = { source: mapping.source ?? '(unmapped)', line, column: mapping.generatedColumn };
  });
  if (previous) count(previous.source, previous.line, previous.column);
  return [...bytes]
    .map(([source, size]) => ({ source, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** Lines naming a chunk's `top` largest modules, and its packages' totals. */
export function largestModules(chunkFile, root, top = 25) {
  const modules = modulesOf(chunkFile);
  const packages = new Map();
  for (const { source, bytes } of modules) {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    const name = match ? match[1] : source.startsWith('/src/') ? 'src' : '(other)';
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  return [
    `  ${relative(root, chunkFile)}: largest packages`,
    ...[...packages]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, bytes]) => `    ${kib(bytes)}  ${name}`),
    `  largest modules`,
    ...modules.slice(0, top).map(({ source, bytes }) => `    ${kib(bytes)}  ${source}`),
  ];
}
