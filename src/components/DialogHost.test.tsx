/*
 * Opens dialogs through the `Dialog` service and checks what the mounted host makes of them: who
 * takes the back button, what name a screen reader finds, and how much room the keyboard is given.
 * Back presses go through a list that stands in for the system's handlers, and keyboard events are
 * emitted by hand. Dialogs live outside the rendered tree, so they are closed after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text, TextInput } from 'react-native';

import { Dialog } from '../services/dialog';
import { showActionSheet } from './ActionSheet';
import { AlertDialog } from './AlertDialog';
import { DialogHost } from './DialogHost';

// The system's back button: the handler the host registered last is the one it would call.
const backHandlers: (() => boolean | null | undefined)[] = [];
// Removing a handler takes it out of the list, so closing a dialog also gives up its claim on the
// back button, as it would on a device.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  backHandlers.push(handler);
  return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
});
/** Presses back once; says whether the press was taken (so the screen under never saw it). */
function pressBack(): boolean | null | undefined {
  // Stays undefined when no handler is registered, which differs from a handler that ran and
  // returned false.
  let taken: boolean | null | undefined;
  act(() => {
    taken = backHandlers.at(-1)?.();
  });
  return taken;
}

// The open dialogs are held by the service, not by the component, so without this one test's
// dialog would appear in the next.
afterEach(() => act(() => Dialog.closeAll()));

describe('the system back button with a dialog open', () => {
  it.each([
    ['closes a dismissible dialog', true, null],
    ['keeps one that must be answered', false, 'Pilih satu'],
  ])('%s, and never reaches the screen under it', async (_, dismissible, left) => {
    render(<DialogHost />);
    // Starts as a resolved promise only to have a value before `act` assigns the real one.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = Dialog.show(() => <Text>Pilih satu</Text>, { dismissible });
    });
    // Both cases expect true: a dialog that must be answered stays open but still takes the press.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Pilih satu')?.props.children ?? null).toBe(left);
    // Closing with back answers the caller with undefined. The other dialog has no answer yet, so
    // awaiting it would hang the test.
    if (dismissible) await expect(answer).resolves.toBeUndefined();
  });
});

describe('a dialog for screen readers', () => {
  it.each([
    [
      'its title',
      () => Dialog.show(() => <AlertDialog title="Hapus Tamu" content="Yakin?" actions={[]} />),
      'Hapus Tamu',
    ],
    [
      'its text, without a title',
      () => Dialog.show(() => <AlertDialog content="Yakin akan menghapus?" actions={[]} />),
      'Yakin akan menghapus?',
    ],
    [
      'its label, as an action sheet',
      () => showActionSheet([{ value: 1, text: 'Arsipkan' }], { text: 'Batal' }, 'Tindakan lain'),
      'Tindakan lain',
    ],
  ])('is a modal dialog named by %s', (_, open, name) => {
    render(<DialogHost />);
    // `void` drops the returned promise, which stays pending while the dialog is open; returning
    // it would make `act` wait for it.
    act(() => void open());
    // Not one element for screen readers (its content is read part by part): found by its role.
    const [dialog] = screen.root.findAll((node: { props: Record<string, unknown> }) => node.props.role === 'dialog', { deep: false });
    expect(dialog!.props['aria-modal']).toBe(true);
    const labelledBy = dialog!.props['aria-labelledby'];
    // Follows the same two routes as a screen reader: the text of the element that
    // `aria-labelledby` points to, or else the label itself. The alert cases take the first route
    // and the action sheet the second.
    const title = labelledBy
      ? screen.root.find((node: { props: Record<string, unknown> }) => node.props.nativeID === labelledBy).props.children
      : dialog!.props['aria-label'];
    expect(title).toBe(name);
  });
});

describe('dialogs and the keyboard', () => {
  // Sends the event the way the platform would, on a screen 800 high: a keyboard of 320 has its
  // top edge at 480.
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
    act(() =>
      DeviceEventEmitter.emit(event, { endCoordinates: { height, screenY: 800 - height } }),
    );
  /** The room under the dialog's layer (the one drawn over the screens). */
  const roomUnder = () => {
    // Climbs from the text field to the nearest ancestor with a `zIndex`, which is the layer that
    // carries the keyboard padding. The frame and the card in between set none.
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
      // With the keyboard closed only the layer's own padding is left: 24 for a centred dialog, 0
      // for a sheet. Opening a keyboard of 320 makes that 344 and 320.
      expect(roomUnder()).toBe(padding);
      keyboard('keyboardDidShow', 320);
      expect(roomUnder()).toBe(320 + padding);
      keyboard('keyboardDidHide');
      expect(roomUnder()).toBe(padding);
    },
  );
});
