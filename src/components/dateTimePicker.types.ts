/** What the app asks of a date or time input: the value as text, and the text the user picked. */
export type DateTimeInputProps = {
  mode: 'date' | 'time';
  /** "yyyy-MM-dd" for a date, "HH:mm" for a time; empty when there is none. */
  value: string;
  onChange: (text: string) => void;
  /** Names the input for assistive technology (and tests). */
  label: string;
  /** The value as the user reads it ("Sun, 14 March 2027"); the phone shows it on its button. */
  display?: string;
  placeholder?: string;
  error?: string;
  disabled?: boolean;
  testID?: string;
};

export const dateTimePatterns = { date: 'yyyy-MM-dd', time: 'HH:mm' } as const;

/**
 * The local moment a "yyyy-MM-dd" or "HH:mm" text names (a date at midnight, a time on the day of
 * `day`); an invalid date for any other text, days a month does not have included.
 */
export function parseDateTimeText(
  mode: DateTimeInputProps['mode'],
  text: string,
  day = new Date(),
): Date {
  const parts = (mode === 'date' ? /^(\d{4})-(\d{2})-(\d{2})$/ : /^(\d{2}):(\d{2})$/).exec(text);
  if (!parts) return new Date(NaN);
  const [a, b, c] = parts.slice(1).map(Number);
  const date = new Date(day);
  if (mode === 'date') {
    // setFullYear keeps years below 100 as they are.
    date.setFullYear(a, b - 1, c);
    date.setHours(0, 0, 0, 0);
    return date.getMonth() === b - 1 && date.getDate() === c ? date : new Date(NaN);
  }
  date.setHours(a, b, 0, 0);
  return date.getHours() === a && date.getMinutes() === b ? date : new Date(NaN);
}
