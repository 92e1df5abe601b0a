/*
 * Tests the field through a small form that prints its value, so each case can compare what the
 * user sees with what the form holds. The country is read from the selector's accessibility label,
 * which contains the dial code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import { LocalizationService } from '../services/localizations';
import { PhoneNumberInput } from './PhoneNumberInput';


/** The field in a form, with the form's value shown beside it. */
function Form({ initialValue }: { initialValue?: string | null }) {
  const { control } = useForm<{ phone: string | null }>();
  // Watching the value redraws the text on each change; undefined is printed as null.
  const value = useWatch({ control, name: 'phone' });
  return (
    <>
      <PhoneNumberInput
        control={control}
        name="phone"
        label="No. Handphone"
        initialValue={initialValue}
      />
      <Text testID="value">{JSON.stringify(value ?? null)}</Text>
    </>
  );
}

const country = () => screen.getByLabelText(/^Kode negara/).props.accessibilityLabel as string;

describe('PhoneNumberInput', () => {
  // The locale is shared by the whole run, and it decides the starting country.
  afterEach(async () => {
    await act(() => LocalizationService.changeLocale('id_ID'));
  });

  // Each number loses its dial code in the text box: +62 taken off +6281234567890 leaves
  // 81234567890.
  it.each([
    ['+6281234567890', 'Kode negara +62', '81234567890'],
    ['+60123456789', 'Kode negara +60', '123456789'],
  ])('with %s starts with %s', (initial, expected, shownNumber) => {
    render(<Form initialValue={initial} />);
    expect(country()).toBe(expected);
    expect(screen.getByLabelText('No. Handphone').props.value).toBe(shownNumber);
  });

  it('starts with the locale’s country when there is no number', async () => {
    render(<Form />);
    expect(country()).toBe('Kode negara +62');
    await act(() => LocalizationService.changeLocale('ms_MY'));
    // A second form is needed because the country is chosen on mount; screen then refers to this
    // latest render.
    render(<Form />);
    expect(country()).toBe('Kode negara +60');
  });

  it('holds the number in international form, and none for the dial code alone', () => {
    render(<Form />);
    // Spaces and the leading 0 go, and +62 comes in front.
    fireEvent.changeText(screen.getByLabelText('No. Handphone'), '0812 3456 7890');
    expect(screen.getByTestId('value')).toHaveTextContent('"+6281234567890"');
    fireEvent.changeText(screen.getByLabelText('No. Handphone'), '');
    expect(screen.getByTestId('value')).toHaveTextContent('null');
  });
});
