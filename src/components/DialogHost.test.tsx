import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text, TextInput } from 'react-native';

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

describe('dialogs and the keyboard', () => {
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
    act(() =>
      DeviceEventEmitter.emit(event, { endCoordinates: { height, screenY: 800 - height } }),
    );
  /** The room under the dialog's layer (the one drawn over the screens). */
  const roomUnder = () => {
    let node = screen.getByPlaceholderText('Cari negara').parent;
    while (node && StyleSheet.flatten(node.props.style)?.zIndex === undefined) node = node.parent;
    return StyleSheet.flatten(node!.props.style).paddingBottom;
  };

  it.each([
    ['a centred dialog', 'center', 24],
    ['a bottom sheet', 'bottom', 0],
  ] as const)(
    'lifts %s above the open keyboard, and lets it down again',
    (_, placement, padding) => {
      render(<DialogHost />);
      act(() => void Dialog.show(() => <TextInput placeholder="Cari negara" />, { placement }));
      expect(roomUnder()).toBe(padding);
      keyboard('keyboardDidShow', 320);
      expect(roomUnder()).toBe(320 + padding);
      keyboard('keyboardDidHide');
      expect(roomUnder()).toBe(padding);
    },
  );
});
