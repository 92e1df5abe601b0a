/*
 * Checks the registry that answers for native modules in tests: each test asks it for a module or
 * member the way an app would, then compares what it recorded with what was expected. The factory
 * builds a registry knowing one module, with one method and one class, plus one optional name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ModuleRegistry } from './registry';

describe('the module registry', () => {
  const registry = () =>
    new ModuleRegistry(
      { Clipboard: { getString: async () => 'teks', Item: class {} } },
      new Set(['DevMenu']),
    );

  it('records what the bundle asks for and the host lacks, except what a phone lacks too', () => {
    const cases: [ask: (r: ModuleRegistry) => unknown, missing: string[]][] = [
      [(r) => r.get('Vibration'), ['Vibration']],
      [(r) => r.get('DevMenu'), []],
      [(r) => (r.get('Clipboard') as Record<string, unknown>).setString, ['Clipboard.setString']],
      // Promise checks and interop read members no native module has.
      [(r) => (r.get('Clipboard') as Record<string, unknown>).then, []],
      // A class of the module (a shared object's) answers for its static members.
      [
        (r) => (r.get('Clipboard') as { Item: { getAll?: unknown } }).Item.getAll,
        ['Clipboard.Item.getAll'],
      ],
    ];
    for (const [ask, missing] of cases) {
      // A new registry for each case, since `missing` only accumulates: a shared one would carry
      // 'Vibration' into the DevMenu case, which expects an empty list.
      const r = registry();
      ask(r);
      assert.deepEqual([...r.missing], missing);
    }
  });

  it('records the calls of a method with their arguments, and gives the same method each time', async () => {
    const r = registry();
    const clipboard = r.get('Clipboard') as { getString: (format: string) => Promise<string> };
    assert.equal(await clipboard.getString('plain'), 'teks');
    // The wrapper is kept per registry and "Module.member" id, so two reads through the proxy give
    // the identical function.
    assert.equal(clipboard.getString, (r.get('Clipboard') as typeof clipboard).getString);
    assert.deepEqual(r.callsOf('Clipboard', 'getString'), [['plain']]);
  });
});
