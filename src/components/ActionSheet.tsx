import { Pressable, StyleSheet, View } from 'react-native';

import { colors, type ColorName } from '../config/themeColors';
import { Dialog } from '../services/dialog';
import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

export type SheetEntry<V> = { value: V; text: string; icon?: IconName; color?: ColorName };

function Entry({
  text,
  icon,
  color = 'black',
  onPress,
}: Omit<SheetEntry<unknown>, 'value'> & { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.entry}
    >
      {icon ? <Icon name={icon} size={14} color={colors[color]} /> : null}
      <AppText variant="bodyLarge" color={color}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * An action sheet from the bottom: the entries, then the cancel entry. Resolves with the chosen
 * entry's value once the sheet has closed, or undefined when it was cancelled or dismissed.
 * `label` names the sheet for screen readers (it shows no title): what it acts on, or the name
 * of the control that opens it.
 */
export function showActionSheet<V>(
  entries: readonly SheetEntry<V>[],
  cancel: { text: string; color?: ColorName },
  label: string,
): Promise<V | undefined> {
  return Dialog.show<V>(
    (close) => (
      <View testID="action-sheet">
        {entries.map((entry) => (
          <Entry key={entry.text} {...entry} onPress={() => close(entry.value)} />
        ))}
        <View style={styles.gap} />
        <Entry text={cancel.text} color={cancel.color} onPress={() => close()} />
      </View>
    ),
    { placement: 'bottom', label },
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 52,
    paddingHorizontal: 16,
  },
  gap: { height: 8, backgroundColor: colors.blueGrey50 },
});
