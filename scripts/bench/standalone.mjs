// Runs one benchmark module on its own (`node scripts/bench/x.mjs`) against the web build in
// LORVI_WEB_ROOT, printing its figures as `npm run bench` does.
import { pathToFileURL } from 'node:url';

import { describe } from './stats.mjs';

/** True when the module at `moduleUrl` is the script node was started with. */
export const isMain = (moduleUrl) =>
  process.argv[1] !== undefined && moduleUrl === pathToFileURL(process.argv[1]).href;

export async function runOnItsOwn(benchmark) {
  const state = await benchmark.start({ root: process.cwd(), webRoot: process.env.LORVI_WEB_ROOT });
  try {
    const figures = new Map();
    for (let i = 0; i < benchmark.runs; i++) {
      for (const { label, value, unit } of await benchmark.sample(state)) {
        const figure = figures.get(label) ?? { unit, values: [] };
        figure.values.push(value);
        figures.set(label, figure);
      }
    }
    for (const [label, { unit, values }] of figures) console.log(`${label}: ${describe(values, unit)}`);
  } finally {
    benchmark.stop(state);
  }
}
