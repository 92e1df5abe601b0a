// `npm run bench`: the Android bundle evaluated in the phone host until the first screen's text
// (the intro's skip button) is committed, and the modules run before it. A figure to watch
// between commits, not a phone's time: V8 on this machine, no Hermes bytecode, no native side.
import { textOf, type Phone } from './host';
import { startPhoneCheck } from './session';

const runs = 7;
const firstText = 'Lewati';

/** Resolves at the first commit that draws `text`: the time since `started` and the modules run. */
function firstCommitWith(phone: Phone, text: string, started: number) {
  return new Promise<{ ms: number; modules: number }>((resolve) => {
    const stop = phone.fabric.onCommit(() => {
      if (![...phone.fabric.nodes()].some((node) => textOf(node) === text)) return;
      stop();
      resolve({ ms: performance.now() - started, modules: phone.modulesRun });
    });
  });
}

async function main() {
  const check = await startPhoneCheck();
  try {
    const samples: { ms: number; modules: number }[] = [];
    let defined = 0;
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      let first: Promise<{ ms: number; modules: number }> | undefined;
      const phone = check.open({}, (created) => {
        first = firstCommitWith(created, firstText, started);
      });
      samples.push(await (first as Promise<{ ms: number; modules: number }>));
      defined = phone.modulesDefined;
      phone.stop();
    }
    const times = samples.map(({ ms }) => ms).sort((a, b) => a - b);
    console.log(
      `bundle evaluation → first screen text: median ${times[runs >> 1].toFixed(0)} ms ` +
        `(${times[0].toFixed(0)}–${times[runs - 1].toFixed(0)} ms, ${runs} runs)`,
    );
    console.log(`modules run before it: ${samples[0].modules} of ${defined} in the bundle`);
  } finally {
    check.close();
  }
}

void main();
