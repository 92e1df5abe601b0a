// Stand-in for the document picker in the web build: a file input, opened and read in the page.
import { CSV_TYPES, type PickedFile } from './filePickerTypes';

export type { PickedFile };

/** A CSV file the user picks, or null when they close the browser's file dialog. */
export function pickCsvFile(): Promise<PickedFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ['.csv', ...CSV_TYPES].join(',');
    input.style.display = 'none';
    // In the document while the dialog is open: some browsers ignore a detached input's choice.
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (!file) return resolve(null);
      file.arrayBuffer().then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
    });
    input.click();
  });
}
