// A benchmark that is a program of its own: run once in each tree that has it, its lines
// printed as they are (it repeats and summarises its measurements itself).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export function scriptBenchmark(name, file, runner = ['npx', 'tsx']) {
  return {
    name,
    runs: 1,
    script: true,
    start: (target) => target,
    sample(target) {
      if (!existsSync(join(target.root, file))) return { lines: [`  (${file} not in this tree)`] };
      const [command, ...args] = runner;
      const result = spawnSync(command, [...args, file], { cwd: target.root, encoding: 'utf8' });
      if (result.status !== 0) throw new Error(`${file} failed:\n${result.stdout}${result.stderr}`);
      return {
        lines: result.stdout
          .trim()
          .split('\n')
          .map((line) => `  ${line}`),
      };
    },
  };
}
