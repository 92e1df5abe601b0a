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
