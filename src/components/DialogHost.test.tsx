import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { Dialog } from '../services/dialog';
import { DialogHost } from './DialogHost';

// The system's back button: the handler the host registered last is the one it would call.
const backHandlers: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  backHandlers.push(handler);
  return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
});
/** Presses back once; says whether the press was taken (so the screen under never saw it). */
function pressBack(): boolean | null | undefined {
  let taken: boolean | null | undefined;
  act(() => {
    taken = backHandlers.at(-1)?.();
  });
  return taken;
}

afterEach(() => act(() => Dialog.closeAll()));

describe('the system back button with a dialog open', () => {
  it.each([
    ['closes a dismissible dialog', true, null],
    ['keeps one that must be answered', false, 'Pilih satu'],
  ])('%s, and never reaches the screen under it', async (_, dismissible, left) => {
    render(<DialogHost />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = Dialog.show(() => <Text>Pilih satu</Text>, { dismissible });
    });
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Pilih satu')?.props.children ?? null).toBe(left);
    if (dismissible) await expect(answer).resolves.toBeUndefined();
  });
});
