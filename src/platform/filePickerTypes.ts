/** A file the user picked: its name and its bytes as they are on disk. */
export type PickedFile = { name: string; bytes: Uint8Array };

/** What a spreadsheet's CSV file may be labelled as; some file managers label it plain text. */
export const CSV_TYPES = ['text/csv', 'text/comma-separated-values', 'application/csv', 'text/plain'] as const;
