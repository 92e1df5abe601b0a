import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Enters a value into the browser's date or time input, as the browser reports it. */
export function enterDateTime(input: ReactTestInstance, text: string): void {
  fireEvent(input, 'change', { currentTarget: { value: text } });
}
