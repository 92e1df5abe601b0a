import { fireEvent } from '@testing-library/react-native';

/** Enters a value into the browser's date or time input, as the browser reports it. */
export function enterDateTime(input: Parameters<typeof fireEvent>[0], text: string): void {
  fireEvent(input, 'change', { currentTarget: { value: text } });
}
