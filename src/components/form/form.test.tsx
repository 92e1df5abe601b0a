/*
 * Runs the form kit's fields inside a real react-hook-form form and checks both what they display
 * and what a submit hands over. A test passes a render function to `show`, which mounts it with
 * the form's control and returns the mock that receives the submitted values; `submit` then
 * presses the button and waits for validation. The mock stays uncalled when a check fails, so
 * refusals are read from it as well as from the error text. The last group also watches where the
 * focus goes after a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import { AccessibilityInfo, Pressable, Text, TextInput, View } from 'react-native';

import { required } from './validators';
import {
  FormCheckboxGroup,
  FormChipsField,
  FormDateField,
  FormNumberField,
  FormSelectField,
  FormTextField,
  FormTimeField,
} from '.';
import { invalidDateMessage, invalidTimeMessage } from './dateTimeFields';
import { enterDateTime } from '../../testing/dateTimeInput';

// The browser's stand-in: the date and time are typed, as in the end-to-end tests.
jest.mock('../dateTimePicker', () => jest.requireActual('../dateTimePicker.web'));

type Values = {
  date: Date | null;
  time: string | null;
  count: number | null;
  region: string | null;
  flags: string[];
  groups: { id: number; name: string }[];
  /**
   * Absent from `blank`, so it starts undefined, which `required` refuses just as it does null.
   */
  name?: string;
};

const blank: DefaultValues<Values> = {
  date: null,
  time: null,
  count: null,
  region: null,
  flags: [],
  groups: [],
};

/** A form with one field, a submit button and what it submitted. */
function Form<F extends FieldValues>({
  defaults,
  field,
  onSubmit,
}: {
  defaults: DefaultValues<F>;
  field: (control: ReturnType<typeof useForm<F>>['control']) => React.ReactNode;
  onSubmit: (values: F) => void;
}) {
  const { control, handleSubmit } = useForm<F>({ defaultValues: defaults });
  return (
    <View>
      {field(control)}
      <Pressable accessibilityRole="button" onPress={() => void handleSubmit(onSubmit)()}>
        <Text>Simpan</Text>
      </Pressable>
    </View>
  );
}

function show(
  field: (control: ReturnType<typeof useForm<Values>>['control']) => React.ReactNode,
  defaults = blank,
) {
  const submitted = jest.fn<void, [Values]>();
  render(<Form<Values> defaults={defaults} field={field} onSubmit={submitted} />);
  return submitted;
}

/**
 * The press starts a validation that finishes in promises, so the async `act` must be awaited; an
 * assertion straight after the press would run before the errors or the submitted values are
 * there.
 */
const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));

describe('FormDateField and FormTimeField (typed in the browser)', () => {
  // Two texts lack a leading zero; the other two have the right shape but an impossible value,
  // February 30 and hour 24. Both the pattern and the range are put to the test.
  it.each([
    ['date', '2027-3-14', invalidDateMessage],
    ['date', '2027-02-30', invalidDateMessage],
    ['time', '7:30', invalidTimeMessage],
    ['time', '24:00', invalidTimeMessage],
  ] as const)(
    'refuses the %s "%s" with a clear message and keeps what was typed',
    async (kind, typed, message) => {
      const submitted = show((control) =>
        kind === 'date' ? (
          <FormDateField control={control} name="date" label="Tanggal" />
        ) : (
          <FormTimeField control={control} name="time" label="Jam" />
        ),
      );
      const input = screen.getByLabelText(kind === 'date' ? 'Tanggal' : 'Jam');
      enterDateTime(input, typed);
      await submit();
      expect(screen.getByText(message)).toBeTruthy();
      // A refused date is stored as a value that fails `isValid`, and no text is made from it. The
      // field shows its own typed text instead, as long as that text and the value are both
      // invalid.
      expect(input.props.value).toBe(typed);
      expect(submitted).not.toHaveBeenCalled();
    },
  );

  it('gives the calendar date at local midnight and the time as HH:mm', async () => {
    const submitted = show((control) => (
      <>
        <FormDateField control={control} name="date" label="Tanggal" />
        <FormTimeField control={control} name="time" label="Jam" />
      </>
    ));
    enterDateTime(screen.getByLabelText('Tanggal'), '2027-03-14');
    enterDateTime(screen.getByLabelText('Jam'), '19:30');
    await submit();
    const { date, time } = submitted.mock.calls[0][0];
    // `getMonth` counts from 0, so March is 2; `getHours` reads local time, so 0 stands for local
    // midnight.
    expect([
      date?.getFullYear(),
      date?.getMonth(),
      date?.getDate(),
      date?.getHours(),
      time,
    ]).toEqual([2027, 2, 14, 0, '19:30']);
  });

  it('shows a given date and lets a required one be emptied only with an error', async () => {
    const submitted = show(
      (control) => (
        <FormDateField
          control={control}
          name="date"
          label="Tanggal"
          rules={{ validate: required }}
        />
      ),
      { ...blank, date: new Date(2026, 11, 31) },
    );
    const input = screen.getByLabelText('Tanggal');
    expect(input.props.value).toBe('2026-12-31');
    // Emptying turns the value into null, which the field's own input check lets through. The
    // refusal comes from `required`, which `withInputCheck` keeps beside that check.
    enterDateTime(input, '');
    await submit();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(submitted).not.toHaveBeenCalled();
  });
});

describe('the other fields', () => {
  it('number: keeps only digits, and gives a number or null', async () => {
    const submitted = show((control) => (
      <FormNumberField control={control} name="count" label="Jumlah" />
    ));
    fireEvent.changeText(screen.getByLabelText('Jumlah'), '1a2');
    expect(screen.getByLabelText('Jumlah').props.value).toBe('12');
    await submit();
    expect(submitted.mock.calls[0][0].count).toBe(12);
    // The first submit went through, so this one lands in `mock.calls[1]`.
    fireEvent.changeText(screen.getByLabelText('Jumlah'), '');
    await submit();
    expect(submitted.mock.calls[1][0].count).toBeNull();
  });

  it('select and checkbox group: the chosen values, in the options\u2019 order', async () => {
    const options = [
      { value: 'a', label: 'VIP' },
      { value: 'b', label: 'Undangan cetak' },
      { value: 'c', label: 'Keluarga' },
    ];
    const submitted = show((control) => (
      <>
        <FormSelectField
          control={control}
          name="region"
          label="Wilayah"
          options={[
            { value: 'id', label: 'Indonesia' },
            { value: 'my', label: 'Malaysia' },
          ]}
        />
        <FormCheckboxGroup control={control} name="flags" label="Tanda" options={options} />
      </>
    ));
    fireEvent.press(screen.getByRole('button', { name: 'Wilayah' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Malaysia' }));
    expect(screen.queryByRole('radio', { name: 'Indonesia' })).toBeNull();
    // The presses go c, a, b, b: the second press on b unticks it, and the rest come out as a, c
    // because the order of the options counts, not that of the presses.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Keluarga' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'VIP' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Undangan cetak' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Undangan cetak' }));
    await submit();
    expect(submitted.mock.calls[0][0]).toMatchObject({ region: 'my', flags: ['a', 'c'] });
  });

  it('chips: a suggestion is added with a tap, offered no more, and removed by its chip', async () => {
    const groups = [
      { id: 1, name: 'Keluarga' },
      { id: 2, name: 'Kantor' },
    ];
    const queries: string[] = [];
    const submitted = show((control) => (
      <FormChipsField
        control={control}
        name="groups"
        label="Grup"
        suggestions={groups}
        onQueryChange={(text) => queries.push(text)}
        chipLabel={(group) => group.name}
        keyOf={(group) => group.id}
      />
    ));
    fireEvent.changeText(screen.getByLabelText('Grup'), 'ka');
    fireEvent.press(screen.getByRole('button', { name: 'Kantor' }));
    fireEvent.changeText(screen.getByLabelText('Grup'), 'k');
    // Kantor begins with the typed k, so its absence comes from being chosen already, not from the
    // text failing to match.
    expect(screen.queryByRole('button', { name: 'Kantor' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Keluarga' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Kantor' }));
    await submit();
    expect(submitted.mock.calls[0][0].groups).toEqual([{ id: 1, name: 'Keluarga' }]);
    // Each choice reports one more query after the typed text, which makes four entries for two
    // rounds; removing the chip reports none.
    expect(queries).toEqual(['ka', '', 'k', '']);
  });
});

describe('a refused submit', () => {
  const regions = [{ value: 'id', label: 'Indonesia' }];
  const fields = (control: ReturnType<typeof useForm<Values>>['control']) => (
    <>
      <FormSelectField control={control} name="region" label="Region" options={regions} rules={{ validate: required }} />
      <FormTextField control={control} name="name" label="Nama" rules={{ validate: required }} />
    </>
  );
  /** The name of the field the form moved the focus to: a text input, or another field's view. */
  function focused(): unknown {
    // `mock.contexts` holds the `this` of each call, here the text input that was focused. Another
    // field is found through the accessibility event sent to its view, which wins when both exist.
    const input = jest.mocked(TextInput.prototype.focus).mock.contexts.at(-1);
    const view = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.at(-1)?.[0];
    return ((view ?? input) as { props?: { accessibilityLabel?: string } } | undefined)?.props
      ?.accessibilityLabel;
  }
  beforeEach(() => {
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    // `focused` prefers the event to the text input, so an event left from an earlier test would
    // hide the input focused in this one. `jest.mocked` merely changes the type: the function must
    // already be a mock to be cleared.
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
  });

  // `name` is unfilled in both rows. In the first, both fields are invalid and the focus must go
  // to the earlier one; in the second, the region is given and Nama is the one left.
  it.each([
    ['a chosen value, not text, first', blank, 'Region'],
    ['the first text field once the choice is made', { ...blank, region: 'id' }, 'Nama'],
  ])('moves the focus to its first invalid field: %s', async (_, defaults, field) => {
    const submitted = show(fields, defaults);
    await submit();
    expect(submitted).not.toHaveBeenCalled();
    expect(focused()).toBe(field);
  });

  it("names a field's error for screen readers, read out as it shows", async () => {
    // With the region given just one field fails, so `getByText` finds a single message; two
    // matches would make it throw.
    show(fields, { ...blank, region: 'id' });
    await submit();
    const describedBy = screen.getByLabelText('Nama').props['aria-describedby'];
    const error = screen.getByText('This field cannot be empty.');
    expect(error.props.nativeID).toBe(describedBy);
    expect(error.props['aria-live']).toBe('polite');
  });
});
