/*
 * Runs the reduce-motion store against a controlled system setting and checks what its listeners
 * hear. The store keeps its value and its started flag in module variables, so each test loads its
 * own copy of the module; otherwise the first test's answer would carry over.
 */
import { AccessibilityInfo } from 'react-native';

import { controlReduceMotionSetting } from '../testing/reduceMotionSetting';

let system: ReturnType<typeof controlReduceMotionSetting>;
beforeEach(() => {
  system = controlReduceMotionSetting();
});

/** The setting as a fresh start of the app knows it, and what its listeners heard. */
function freshStart() {
  let module!: typeof import('./reduceMotion');
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./reduceMotion')>('./reduceMotion');
  });
  const heard: boolean[] = [];
  module.reduceMotion.subscribe(() => heard.push(module.reduceMotion.current()));
  return { current: module.reduceMotion.current, heard };
}

/**
 * Promise callbacks run before a `setImmediate` callback, so after this wait the store has handled
 * the answer to its first read.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the reduce-motion setting', () => {
  it('is read on first use, motion on until the answer comes, then follows its changes', async () => {
    const setting = freshStart();
    expect(setting.current()).toBe(false);
    system.answerFirstRead(true);
    await settle();
    system.change(false);
    expect(setting.heard).toEqual([true, false]);
  });

  it('keeps a change that comes before the first read answers with the older value', async () => {
    const setting = freshStart();
    system.change(true);
    system.answerFirstRead(false);
    await settle();
    expect(setting.current()).toBe(true);
  });

  it('keeps motion on when the setting cannot be read', async () => {
    // Must come before `freshStart`, whose `subscribe` already starts the one read.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockRejectedValue(new Error('no module'));
    const setting = freshStart();
    await settle();
    expect(setting.current()).toBe(false);
  });
});
