/*
 * Draws a controlled row of tabs: the parent holds the selected index, a press only reports the
 * pressed one, and the underline moves once the parent passes the new index back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, tabBarStyles } from '../config/appStyles';
import { colors } from '../config/themeColors';
import { AppText } from './AppText';

/** A row of equal tabs under an app bar; the selected one is underlined in the primary colour. */
export function Tabs({
  labels,
  selected,
  onSelect,
}: {
  /**
   * Each label is also its tab's React key, so labels must be unique within a row.
   */
  labels: string[];
  /**
   * Zero-based; an index outside the labels leaves every tab unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} role="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          role="tab"
          aria-selected={i === selected}
          style={[styles.tab, i === selected && styles.selected]}
          onPress={() => onSelect(i)}
        >
          <AppText
            style={[
              styles.text,
              { color: i === selected ? tabBarStyles.selected : tabBarStyles.unselected },
            ]}
          >
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Every tab carries the 2-wide bottom border, transparent until selected, so selecting one changes
 * a colour and does not shift the text.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  selected: { borderBottomColor: colors.primary },
  text: { fontSize: 15, fontFamily: fonts.semiBold },
});
