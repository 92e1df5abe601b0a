import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DateTimeInput } from './dateTimePicker.native';

// Screen tests type dates in (jest.setup.tsx); this one is about the phone's dialog.
jest.unmock('./dateTimePicker');

type PickerProps = { value: Date; onValueChange(event: unknown, date: Date): void; onDismiss(): void };
// Android's picker opens its dialog again whenever it gets new props: each set it got is kept.
const mockShown: PickerProps[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: PickerProps) => {
    mockShown.push(props);
    return null;
  },
}));

/** A form that draws again on every change of another field, with a fresh callback each time. */
function Form({ initial }: { initial: string }) {
  const [date, setDate] = useState(initial);
  const [, setOther] = useState(0);
  return (
    <>
      <DateTimeInput mode="date" value={date} onChange={(text) => setDate(text)} label="Tanggal" />
      <DateTimeInput mode="time" value="" onChange={() => {}} label="Jam" />
      <Text onPress={() => setOther((n) => n + 1)}>Lain</Text>
    </>
  );
}

describe('DateTimeInput on the phone', () => {
  beforeEach(() => {
    mockShown.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a date', 'Tanggal', '2027-03-14'],
    ['an empty time', 'Jam', ''],
  ])('keeps the dialog of %s as it opened while the form draws again', (_, label, initial) => {
    jest.useFakeTimers();
    render(<Form initial={initial} />);
    fireEvent.press(screen.getByLabelText(label));
    const opened = mockShown.at(-1)!;
    jest.advanceTimersByTime(60_000);
    // Another field changes: the form draws again with new callbacks.
    fireEvent.press(screen.getByText('Lain'));
    act(() => mockShown.at(-1)!.onDismiss());
    const whileOpen = mockShown.slice(mockShown.indexOf(opened));
    for (const props of whileOpen) {
      expect(props.value).toBe(opened.value);
      expect(props.onValueChange).toBe(opened.onValueChange);
      expect(props.onDismiss).toBe(opened.onDismiss);
    }
  });

  it('writes the picked date with the current callback and closes', () => {
    render(<Form initial="2027-03-14" />);
    fireEvent.press(screen.getByLabelText('Tanggal'));
    expect(mockShown.at(-1)!.value).toEqual(new Date(2027, 2, 14));
    act(() => mockShown.at(-1)!.onValueChange({}, new Date(2027, 4, 2, 10, 0)));
    expect(screen.getByLabelText('Tanggal')).toHaveTextContent('2027-05-02');
    const count = mockShown.length;
    fireEvent.press(screen.getByText('Lain'));
    expect(mockShown).toHaveLength(count);
  });
});
