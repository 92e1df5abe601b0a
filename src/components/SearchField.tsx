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
  initialValue?: string;
  testID?: string;
};

/** A search box that asks only once typing pauses; a clear button empties it at once. */
export function SearchField({
  placeholder,
  onSearch,
  delayMs = 350,
  initialValue = '',
  testID,
}: SearchFieldProps) {
  const t = useT();
  const [text, setText] = useState(initialValue);
  const [debouncer] = useState(() => new Debouncer(delayMs));
  const latest = useRef(onSearch);

  useEffect(() => {
    latest.current = onSearch;
  }, [onSearch]);

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const change = (next: string) => {
    setText(next);
    debouncer.run(() => latest.current(next));
  };

  const clear = () => {
    debouncer.cancel();
    setText('');
    latest.current('');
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
