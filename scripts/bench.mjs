// Prints the project's figures: `npm run bench`. With `-- --compare REF` it also builds commit
// REF and measures both trees side by side, runs alternating, with the ratio current / REF.
// `-- --only WORD` runs the benchmarks whose name contains WORD.
//
// A benchmark is a module in scripts/bench/ listed below: { name, runs, start(target) → state,
// sample(state) → [{ label, value, unit }] (one run), stop?(state), lines?(state) → extra lines }.
// A target is { label, root, webRoot, androidRoot }: a tree and its production builds.
import { parseArgs } from 'node:util';

import bundleSizes from './bench/bundleSizes.mjs';
import checkin from './bench/checkin.mjs';
import csvImport from './bench/csvImport.mjs';
import dashboard from './bench/dashboard.mjs';
import firstScreen from './bench/firstScreen.mjs';
import guestList from './bench/guests.mjs';
import { scriptBenchmark } from './bench/script.mjs';
import { describe, median } from './bench/stats.mjs';
import { commitTarget, currentTarget } from './bench/targets.mjs';

const benchmarks = [
  bundleSizes,
  firstScreen,
  dashboard,
  guestList,
  checkin,
  csvImport,
  scriptBenchmark('record decoding', 'scripts/bench/decodeGuests.ts'),
  // Exports the Android bundle as plain JavaScript itself (about a minute).
  scriptBenchmark('phone host: bundle evaluation to the first screen', 'phoneHost/bench.ts'),
  scriptBenchmark('service guest list', 'service/bench/guestList.ts'),
  scriptBenchmark('service lists under 100 connections', 'service/bench/lists.ts'),
  scriptBenchmark('service sign-in timing', 'service/bench/signIn.ts'),
];

const { values: options } = parseArgs({
  options: { compare: { type: 'string' }, only: { type: 'string' } },
});

console.log(
  `building ${options.compare ? `the working tree and ${options.compare}` : 'the working tree'}...`,
);
const targets = await Promise.all([
  currentTarget(),
  ...(options.compare ? [commitTarget(options.compare)] : []),
]);

/**
 * Runs a benchmark on every target, runs alternating. A benchmark that cannot start on the other
 * commit (it measures something that commit does not have) is measured on the working tree only.
 */
async function measure(benchmark) {
  const states = new Map();
  const figures = targets.map(() => new Map());
  try {
    for (const [index, target] of targets.entries()) {
      try {
        states.set(index, await benchmark.start(target));
      } catch (error) {
        if (index === 0) throw error;
        figures[index].lines = [
          `  (not measured: ${error instanceof Error ? error.message : error})`,
        ];
      }
    }
    for (let run = 0; run < benchmark.runs; run++) {
      // Alternating which tree goes first keeps a drift of the machine from favouring one.
      const order = [...states.keys()];
      if (run % 2) order.reverse();
      for (const index of order) {
        const result = await benchmark.sample(states.get(index));
        if (result.lines) {
          figures[index].lines = result.lines;
          continue;
        }
        for (const { label, value, unit } of result) {
          const figure = figures[index].get(label) ?? { unit, values: [] };
          figure.values.push(value);
          figures[index].set(label, figure);
        }
      }
    }
  } finally {
    for (const state of states.values()) await benchmark.stop?.(state);
  }
  return { figures, states };
}

let failed = 0;
for (const benchmark of benchmarks) {
  if (options.only && !benchmark.name.includes(options.only)) continue;
  console.log(`\n${benchmark.name}`);
  let result;
  try {
    result = await measure(benchmark);
  } catch (error) {
    // One broken benchmark does not cost the others' figures; the run still fails at the end.
    failed++;
    console.log(`  FAILED: ${error instanceof Error ? error.message : error}`);
    continue;
  }
  const { figures, states } = result;
  const [current, reference] = figures;
  for (const [label, { unit, values }] of current) {
    let line = `${label}: ${describe(values, unit)}`;
    const other = reference?.get(label);
    if (other) {
      const base = median(other.values);
      const ratio = base > 0 ? `${(median(values) / base).toFixed(2)}×` : '–';
      line += ` | ${targets[1].label}: ${describe(other.values, unit)} | ratio ${ratio}`;
    }
    console.log(line);
  }
  for (const [index, target] of targets.entries()) {
    const lines =
      figures[index].lines ??
      (states.has(index) ? benchmark.lines?.(states.get(index)) : null) ??
      [];
    if (lines.length === 0) continue;
    if (targets.length > 1) console.log(`  ${target.label}:`);
    for (const line of lines) console.log(line);
  }
}

if (failed > 0) console.error(`\n${failed} benchmark(s) failed`);
// A benchmark that failed half-way may have left a browser or a service behind: end the run.
process.exit(failed > 0 ? 1 : 0);
