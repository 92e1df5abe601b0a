// Prints the project's figures: `npm run bench`. With `-- --compare REF` it also builds commit
// REF and measures both trees side by side, runs alternating, with the ratio current / REF.
// `-- --only WORD` (repeatable) runs the benchmarks with WORD among the words of their name; `-- --modules`
// lists the largest modules of the web chunks loaded at start.
//
// A benchmark is a module in scripts/bench/ listed below: { name, runs, startUp?, start(target,
// options) → state, sample(state) → [{ label, value, unit }] (one run), stop?(state), lines?(state) → extra
// lines }. A target is { label, root, webRoot, androidRoot }: a tree and its production builds.
// A start-up benchmark (`startUp: true`) also measures the floor (targets.mjs), its runs
// alternating with the trees', and prints each figure as a multiple of the floor's.
import { parseArgs } from 'node:util';

import bundleSizes from './bench/bundleSizes.mjs';
import checkin from './bench/checkin.mjs';
import csvImport from './bench/csvImport.mjs';
import dashboard from './bench/dashboard.mjs';
import firstScreen from './bench/firstScreen.mjs';
import guestList from './bench/guests.mjs';
import { scriptBenchmark } from './bench/script.mjs';
import { describe, median } from './bench/stats.mjs';
import { commitTarget, currentTarget, floorTarget } from './bench/targets.mjs';

const benchmarks = [
  bundleSizes,
  firstScreen,
  dashboard,
  guestList,
  checkin,
  csvImport,
  scriptBenchmark('record decoding', 'scripts/bench/decodeGuests.ts'),
  // Exports the Android bundle as plain JavaScript itself (about a minute).
  scriptBenchmark(
    'phone host: Android bundle evaluation until the intro shows',
    'phoneHost/bench.ts',
  ),
  scriptBenchmark('service guest list', 'service/bench/guestList.ts'),
  scriptBenchmark('service lists under 100 connections', 'service/bench/lists.ts'),
  scriptBenchmark('service sign-in timing', 'service/bench/signIn.ts'),
];

const { values: options } = parseArgs({
  options: {
    compare: { type: 'string' },
    only: { type: 'string', multiple: true },
    modules: { type: 'boolean', default: false },
  },
});

const wordsOf = (name) => name.toLowerCase().split(/[^a-z0-9-]+/);
const named = (word) =>
  benchmarks.filter((benchmark) => wordsOf(benchmark.name).includes(word.toLowerCase()));
const unmatched = (options.only ?? []).filter((word) => named(word).length === 0);
if (unmatched.length > 0) {
  console.error(
    `no benchmark has ${unmatched.map((word) => `"${word}"`).join(', ')} as a word of its name; ` +
      `the benchmarks are:\n${benchmarks.map((benchmark) => `  ${benchmark.name}`).join('\n')}`,
  );
  process.exit(2);
}
const selected = options.only
  ? benchmarks.filter((benchmark) => options.only.some((word) => named(word).includes(benchmark)))
  : benchmarks;
const withFloor = selected.some((benchmark) => benchmark.startUp);

console.log(
  `building ${options.compare ? `the working tree and ${options.compare}` : 'the working tree'}` +
    `${withFloor ? ' and the floor' : ''}...`,
);
const [floor, ...targets] = await Promise.all([
  withFloor ? floorTarget() : null,
  currentTarget(),
  ...(options.compare ? [commitTarget(options.compare)] : []),
]);

/**
 * Runs a benchmark on every target, runs alternating. A benchmark that cannot start on the other
 * commit (it measures something that commit does not have) is measured on the working tree only.
 */
async function measure(benchmark) {
  const measured = benchmark.startUp ? [...targets, floor] : targets;
  const states = new Map();
  const figures = measured.map(() => new Map());
  try {
    for (const [index, target] of measured.entries()) {
      try {
        states.set(index, await benchmark.start(target, options));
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

/** "1.23× floor" beside a figure of a start-up benchmark. */
function ofFloor(values, floorFigure) {
  if (!floorFigure) return '';
  const base = median(floorFigure.values);
  return base > 0 ? ` = ${(median(values) / base).toFixed(2)}× floor` : '';
}

let failed = 0;
for (const benchmark of selected) {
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
  const floorFigures = benchmark.startUp ? figures.at(-1) : undefined;
  for (const [label, { unit, values }] of current) {
    let line = `${label}: ${describe(values, unit)}${ofFloor(values, floorFigures?.get(label))}`;
    const other = targets.length > 1 ? reference?.get(label) : undefined;
    if (other) {
      const base = median(other.values);
      const ratio = base > 0 ? `${(median(values) / base).toFixed(2)}×` : '–';
      line += ` | ${targets[1].label}: ${describe(other.values, unit)}`;
      line += `${ofFloor(other.values, floorFigures?.get(label))} | ratio ${ratio}`;
    }
    const floorFigure = floorFigures?.get(label);
    if (floorFigure) line += ` | floor: ${describe(floorFigure.values, floorFigure.unit)}`;
    console.log(line);
  }
  for (const [index, target] of (benchmark.startUp ? [...targets, floor] : targets).entries()) {
    const lines =
      figures[index].lines ??
      (states.has(index) ? benchmark.lines?.(states.get(index)) : null) ??
      [];
    if (lines.length === 0) continue;
    if (figures.length > 1) console.log(`  ${target.label}:`);
    for (const line of lines) console.log(line);
  }
}

if (failed > 0) console.error(`\n${failed} benchmark(s) failed`);
// A benchmark that failed half-way may have left a browser or a service behind: end the run.
process.exit(failed > 0 ? 1 : 0);
