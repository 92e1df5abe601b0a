// A benchmark that is a program of its own, run in each tree that has it, the trees alternating
// run by run like every other benchmark. It prints lines of its own; each number of a line is
// printed as the median of the runs with their spread.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { median } from './stats.mjs';

const NUMBER = /\d[\d,]*(?:\.\d+)?/g;

function formatLike(value, examples) {
  const decimals = Math.max(...examples.map((text) => text.split('.')[1]?.length ?? 0));
  return examples.some((text) => text.includes(','))
    ? value.toLocaleString('en-US', {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      })
    : value.toFixed(decimals);
}

/**
 * One line per line of the program's output: where every run printed the same words, each
 * number as "median (lowest–highest)" (or as it stands when all runs agree); otherwise each
 * run's line.
 */
export function summarise(outputs) {
  const lines = [];
  const longest = Math.max(0, ...outputs.map((output) => output.length));
  for (let index = 0; index < longest; index++) {
    const runs = outputs.map((output) => output[index] ?? '');
    const shapes = new Set(runs.map((line) => line.replace(NUMBER, '#')));
    if (shapes.size > 1) {
      lines.push(...runs.map((line, run) => `${line}  (run ${run + 1})`));
      continue;
    }
    const numbers = runs.map((line) => line.match(NUMBER) ?? []);
    let position = 0;
    lines.push(
      runs[0].replace(NUMBER, () => {
        const texts = numbers.map((found) => found[position]);
        position++;
        const values = texts.map((text) => Number(text.replaceAll(',', '')));
        if (values.every((value) => value === values[0])) return texts[0];
        const [low, high] = [Math.min(...values), Math.max(...values)];
        return `${formatLike(median(values), texts)} (${formatLike(low, texts)}–${formatLike(high, texts)})`;
      }),
    );
  }
  return lines;
}

export function scriptBenchmark(name, file, { runs = 3, runner = ['npx', 'tsx'] } = {}) {
  return {
    name,
    runs,
    start(target) {
      if (!existsSync(join(target.root, file))) throw new Error(`${file} is not in this tree`);
      return { root: target.root, outputs: [] };
    },
    sample(state) {
      const [command, ...args] = runner;
      const result = spawnSync(command, [...args, file], { cwd: state.root, encoding: 'utf8' });
      if (result.status !== 0) throw new Error(`${file} failed:\n${result.stdout}${result.stderr}`);
      state.outputs.push(result.stdout.trim().split('\n'));
      return [];
    },
    lines: (state) => [
      `  (each number the median of ${state.outputs.length} alternating runs, lowest–highest)`,
      ...summarise(state.outputs).map((line) => `  ${line}`),
    ],
  };
}
