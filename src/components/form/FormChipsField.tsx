/*
 * Edits a form field that holds an array of items. The chosen items live in the form and the typed
 * text in local state, while the suggestions come from the parent, which is told of every change
 * of the text through `onQueryChange`. Picking a suggestion appends the item to the field and
 * empties the text; removing a chip writes the array back without it. The key from `keyOf` decides
 * throughout whether two items are the same.
 */
import { useState } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../config/themeColors';
import { useT } from '../../services/localizations';
import { AppText } from '../AppText';
import { Icon } from '../Icon';
import { TextField } from '../TextField';
import { FieldError } from './FieldError';
import type { FieldBaseProps } from './fieldProps';

export type FormChipsFieldProps<F extends FieldValues, T> = FieldBaseProps<F> & {
  /** What may be added for the text typed so far (the screen filters or asks the service). */
  suggestions: T[];
  /**
   * Called with each text typed, and with an empty text after an item is added.
   */
  onQueryChange: (text: string) => void;
  /**
   * Also the accessible name of the suggestion and part of the name of the chip's remove button,
   * so it should tell the items apart.
   */
  chipLabel: (item: T) => string;
  /**
   * Must be stable and unique among the items: it hides chosen items from the suggestions, finds
   * the chip to remove and serves as the React key.
   */
  keyOf: (item: T) => string | number;
  placeholder?: string;
  /** A second line under a suggestion (a phone number, an address). */
  detailOf?: (item: T) => string | null | undefined;
  /** Whether a suggestion may be added; one that may not shows greyed out. */
  canAdd?: (item: T) => boolean;
  /** Chips drawn as a warning (a recipient who cannot be reached). */
  isFlagged?: (item: T) => boolean;
};

/**
 * A set of items (groups, recipients): the chosen ones as chips that can be removed, and a text
 * box whose suggestions add one with a tap.
 */
export function FormChipsField<F extends FieldValues, T>({
  control,
  name,
  label,
  rules,
  disabled,
  suggestions,
  onQueryChange,
  chipLabel,
  keyOf,
  placeholder,
  detailOf,
  canAdd,
  isFlagged,
}: FormChipsFieldProps<F, T>) {
  const t = useT();
  const { field, fieldState } = useController({ control, name, rules });
  const [query, setQuery] = useState('');
  // A value that is not an array, such as undefined before anything is chosen, is read as an empty
  // set.
  const chosen: T[] = Array.isArray(field.value) ? (field.value as T[]) : [];
  const chosenKeys = new Set(chosen.map(keyOf));
  // Leaves out what is already chosen: with keys 1 and 2 chosen and 2 and 3 suggested, only 3 is
  // offered. Keys are compared instead of objects, since a suggestion loaded anew may be another
  // object for the same item.
  const open = suggestions.filter((item) => !chosenKeys.has(keyOf(item)));

  // Keeps the text box and the parent in step; setting the query alone would leave the parent with
  // suggestions for an older text.
  const changeQuery = (text: string) => {
    setQuery(text);
    onQueryChange(text);
  };
  // Appends at the end, so the chips stand in the order they were added. It does not look for
  // duplicates itself: it relies on `open` having left out the chosen keys.
  const add = (item: T) => {
    field.onChange([...chosen, item]);
    changeQuery('');
  };
  // Removes by key, so it works even when the form holds a different object for the same item.
  const remove = (item: T) =>
    field.onChange(chosen.filter((other) => keyOf(other) !== keyOf(item)));

  // When disabled, the chips stay readable but lose their remove buttons, and the text box is
  // gone. The text box normally shows the validation error, so the error line at the end takes
  // over in that case only.
  return (
    <View>
      {chosen.length > 0 ? (
        <View style={styles.chips}>
          {chosen.map((item) => (
            <View key={keyOf(item)} style={[styles.chip, isFlagged?.(item) && styles.flagged]}>
              <AppText color={isFlagged?.(item) ? 'onError' : 'primary'}>{chipLabel(item)}</AppText>
              {disabled ? null : (
                <Pressable
                  role="button"
                  aria-label={`${t('chip_remove')} ${chipLabel(item)}`}
                  hitSlop={8}
                  onPress={() => remove(item)}
                >
                  <Icon
                    name="close-circle"
                    size={16}
                    color={isFlagged?.(item) ? colors.onError : colors.primary}
                  />
                </Pressable>
              )}
            </View>
          ))}
        </View>
      ) : null}
      {disabled ? null : (
        <TextField
          label={label}
          placeholder={placeholder}
          value={query}
          onChangeText={changeQuery}
          onBlur={field.onBlur}
          autoCorrect={false}
          error={fieldState.error?.message}
        />
      )}
      {query && open.length > 0 ? (
        <View style={styles.suggestions} accessibilityRole="list">
          {open.map((item) => {
            // Without `canAdd` a suggestion is allowed; `??` replaces only a missing answer, so
            // false still blocks it.
            const allowed = canAdd?.(item) ?? true;
            // A null, undefined or empty detail draws no second line.
            const detail = detailOf?.(item);
            return (
              <Pressable
                key={keyOf(item)}
                role="button"
                aria-label={chipLabel(item)}
                disabled={!allowed}
                onPress={() => add(item)}
                style={[styles.suggestion, !allowed && styles.unavailable]}
              >
                <AppText variant="bodyLarge">{chipLabel(item)}</AppText>
                {detail ? <AppText variant="bodySmall">{detail}</AppText> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {disabled ? <FieldError message={fieldState.error?.message} /> : null}
    </View>
  );
}

/**
 * `flagged` is applied after `chip`, so its error background replaces the normal one.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.blueGrey50,
  },
  suggestions: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.blueGrey200,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 12 },
  unavailable: { opacity: 0.4 },
  flagged: { backgroundColor: colors.error },
});
