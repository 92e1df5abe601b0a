/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { holdFocus, onDismissKey } from './focus.web';

/** A button that opened a dialog, and the dialog drawn over the page. */
function page() {
  document.body.innerHTML =
    '<button id="opener">Impor</button><button id="other">Cari</button>' +
    '<div id="dialog" tabindex="-1"><button id="inside">Ya</button></div>';
  const byId = (id: string) => document.getElementById(id)!;
  // The opener must hold the focus before `holdFocus` runs, because that call remembers the active
  // element as the place to return to.
  byId('opener').focus();
  return { byId, dialog: byId('dialog') as unknown as View };
}

/**
 * `dispatchEvent` returns false only when a listener cancelled the event, which needs `cancelable:
 * true`.
 */
const key = (name: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true }));

describe('a dialog in the browser', () => {
  it('takes the focus on opening and gives it back to its opener on closing', () => {
    const { byId, dialog } = page();
    const release = holdFocus(dialog);
    expect(document.activeElement).toBe(byId('dialog'));
    byId('inside').focus();
    // Removing the dialog takes its focused button with it, so the focus falls back to the body;
    // the undo counts that as lost and refocuses the opener.
    byId('dialog').remove();
    release();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('leaves the focus where the user moved it outside the dialog meanwhile', () => {
    const { byId, dialog } = page();
    const release = holdFocus(dialog);
    // This button is neither the body nor inside the dialog, so the undo leaves it focused.
    byId('other').focus();
    release();
    expect(document.activeElement).toBe(byId('other'));
  });

  it('closes on Escape only, and not after it has closed', () => {
    const dismiss = jest.fn();
    const stop = onDismissKey(dismiss);
    key('Enter');
    expect(dismiss).not.toHaveBeenCalled();
    expect(key('Escape')).toBe(false); // the browser's own use of the key is cancelled
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The listener sits on the document, which outlives a test's markup, so it has to be removed
    // explicitly.
    stop();
    key('Escape');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
