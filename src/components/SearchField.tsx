import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../config/themeColors';
import { Debouncer } from '../services/debouncer';
import { useT } from '../services/localizations';
import { Icon } from './Icon';
import { TextField } from './TextField';

export type SearchFieldProps = {
  placeholder: string;
  /** Called with the text once typing has paused for `delayMs`, and at once when cleared. */
  onSearch: (text: string) => void;
  delayMs?: number;
  /**
   * The text the list was last searched for. The field follows it when it changes from outside
   * (a reset empties both), so it never shows a search that no longer applies.
   */
  value?: string;
  testID?: string;
};

/** A search box that asks only once typing pauses; a clear button empties it at once. */
export function SearchField({
  placeholder,
  onSearch,
  delayMs = 350,
  value = '',
  testID,
}: SearchFieldProps) {
  const t = useT();
  const [text, setText] = useState(value);
  const [debouncer] = useState(() => new Debouncer(delayMs));
  const latest = useRef(onSearch);

  // The text this field last searched for: a value that differs from it was set from outside.
  const sent = useRef(value);
  useEffect(() => {
    if (value === sent.current) return;
    sent.current = value;
    debouncer.cancel();
    setText(value);
  }, [value, debouncer]);

  const search = (next: string) => {
    sent.current = next;
    latest.current(next);
  };

  useEffect(() => {
    latest.current = onSearch;
  }, [onSearch]);

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const change = (next: string) => {
    setText(next);
    debouncer.run(() => search(next));
  };

  const clear = () => {
    debouncer.cancel();
    setText('');
    search('');
  };

  return (
    <TextField
      testID={testID}
      label={placeholder}
      placeholder={placeholder}
      value={text}
      onChangeText={change}
      returnKeyType="search"
      autoCorrect={false}
      leading={<Icon name="magnify" size={20} color={colors.black54} style={styles.leading} />}
      trailing={
        text ? (
          <Pressable
            role="button"
            aria-label={t('search_clear')}
            onPress={clear}
            style={styles.clear}
          >
            <Icon name="close" size={18} color={colors.black54} />
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  leading: { marginLeft: 12 },
  clear: { paddingHorizontal: 12, paddingVertical: 10 },
});
