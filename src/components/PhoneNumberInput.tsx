/*
 * Keeps the chosen country and the typed text as local state, and derives the form's value from
 * the two. Data flows one way: typing or choosing a country computes the international number,
 * which is then passed to the form if it changed. The initial value is split the other way, once,
 * into a country and a national part. The country list opens as a bottom sheet through the dialog
 * service, which resolves with the chosen country.
 */
import { useMemo, useState } from 'react';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type PathValue,
} from 'react-hook-form';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { blueGrey, colors } from '../config/themeColors';
import { parsePhoneNumber, type CountryCode } from '../platform/phoneNumbers';
import { Dialog } from '../services/dialog';
import { LocalizationService } from '../services/localizations';
import { AppText } from './AppText';
import { flagOf, phoneCountries, startingCountry, type PhoneCountry } from './phoneCountries';
import { TextField } from './TextField';

/** The number in international form: the dial code and the digits; null for the dial code alone. */
export function internationalNumber(country: PhoneCountry, national: string): string | null {
  // Spaces, dashes and a plus sign all go here; input with no digits at all counts as empty and
  // gives null.
  const digits = national.replace(/\D/g, '');
  if (!digits) return null;
  try {
    const parsed = parsePhoneNumber(digits, country.code as CountryCode);
    // The parsed number is used only if its calling code is the selected country's, so the value
    // never contradicts the selector.
    if (parsed && `+${parsed.countryCallingCode}` === country.dialCode) return parsed.number;
  } catch {
    // A country the parser does not know: keep the digits as typed.
  }
  // The fallback drops leading zeros before joining: +62 with 0812 becomes +62812.
  return `${country.dialCode}${digits.replace(/^0+/, '')}`;
}

/**
 * The reverse step, for the starting text: with +62 selected, +62812 becomes 812. A number with
 * another dial code loses just its plus sign, so its digits remain visible.
 */
function nationalPart(country: PhoneCountry, value: string | null | undefined): string {
  if (!value) return '';
  return value.startsWith(country.dialCode)
    ? value.slice(country.dialCode.length)
    : value.replace(/^\+/, '');
}

export type PhoneNumberInputProps<F extends FieldValues> = {
  control: Control<F>;
  name: Path<F>;
  initialValue?: string | null;
  label?: string;
  /**
   * Receives the international number or null, not the text as typed; a returned string is the
   * error shown under the field.
   */
  validate?: (value: string | null) => true | string;
  enabled?: boolean;
};

/**
 * A phone number field: a country selector (flag and dial code) in front of the number. Its form
 * value is the number in international form, or null while only the dial code is there.
 */
export function PhoneNumberInput<F extends FieldValues>({
  control,
  name,
  initialValue,
  label,
  validate,
  enabled = true,
}: PhoneNumberInputProps<F>) {
  // The initialiser runs on mount only, so a later change of locale or initial value leaves the
  // country alone. ID stands in when the locale has no detail.
  const [country, setCountry] = useState(() =>
    startingCountry(
      initialValue,
      LocalizationService.getCurrentLocaleDetail()?.countryCodeCap ?? 'ID',
    ),
  );
  // Must follow the country's state, since the dial code to cut off comes from it.
  const [national, setNational] = useState(() => nationalPart(country, initialValue));
  // An empty or missing initial value becomes null, so the form starts with the same empty value
  // that clearing the field gives.
  const {
    field: { value: fieldValue, onChange, onBlur },
    fieldState,
  } = useController({
    control,
    name,
    defaultValue: (initialValue || null) as PathValue<F, Path<F>>,
    rules: validate ? { validate: (value) => validate(value as string | null) } : undefined,
  });

  const update = (nextCountry: PhoneCountry, nextNational: string) => {
    const value = internationalNumber(nextCountry, nextNational);
    // Typing a space alters the text but not the number, so the form hears of no change.
    if (value !== fieldValue) onChange(value);
  };

  const chooseCountry = async () => {
    const chosen = await Dialog.show<PhoneCountry>((close) => <CountrySheet onChoose={close} />, {
      placement: 'bottom',
      label: 'Cari negara',
    });
    // A sheet closed without a choice leaves country and number as they were.
    if (!chosen) return;
    setCountry(chosen);
    // The new country is passed in directly because the state still holds the old one until the
    // next render.
    update(chosen, national);
  };

  const selector = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Kode negara ${country.dialCode}`}
      disabled={!enabled}
      onPress={chooseCountry}
      style={styles.selector}
    >
      <AppText style={styles.flag}>{flagOf(country.code)}</AppText>
      <AppText style={styles.dial}>{country.dialCode}</AppText>
    </Pressable>
  );

  return (
    <TextField
      label={label}
      value={national}
      editable={enabled}
      keyboardType="phone-pad"
      autoComplete="tel"
      leading={selector}
      error={fieldState.error?.message}
      onBlur={onBlur}
      onChangeText={(text) => {
        // The text is stored exactly as typed, so the user's spacing stays while the form gets the
        // normalised number.
        setNational(text);
        update(country, text);
      }}
    />
  );
}

/**
 * The dialog's close function arrives as onChoose, so tapping a row both picks the country and
 * ends the sheet.
 */
function CountrySheet({ onChoose }: { onChoose: (country: PhoneCountry) => void }) {
  const [query, setQuery] = useState('');
  // Names and dial codes match on a part, but the country code must match whole: "62" finds +62,
  // and "id" finds the code ID as well as names containing those letters. A blank query shows the
  // full list.
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    if (!q) return phoneCountries;
    return phoneCountries.filter(
      (c) =>
        c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.includes(q),
    );
  }, [query]);
  // The 'handled' setting lets a row take the first tap while the keyboard is open. The index in
  // the key keeps keys distinct even if two entries share code and dial code.
  return (
    <View style={styles.sheet}>
      <View style={styles.search}>
        <TextField
          label="Cari negara"
          placeholder="Cari negara"
          value={query}
          onChangeText={setQuery}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(c, i) => `${c.code}${c.dialCode}${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => onChoose(item)}>
            <AppText style={styles.flag}>{flagOf(item.code)}</AppText>
            <AppText style={styles.name}>{item.name}</AppText>
            <AppText style={styles.dial}>{item.dialCode}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The sheet's fixed height gives the list a bounded area to scroll in, and keeps the sheet from
 * shrinking as the search narrows.
 */
const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 4,
    gap: 6,
  },
  flag: { fontSize: 18 },
  dial: { fontSize: 16, color: colors.black },
  sheet: { height: 480 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: blueGrey[50],
  },
  // A name in a right-to-left script still starts the column like the others.
  name: { flex: 1, fontSize: 16, textAlign: 'left' },
});
