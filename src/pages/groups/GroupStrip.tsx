/*
 * Shows the groups held by GroupsProvider as a horizontally scrolling row. Until the provider says
 * its items can be shown, a shimmer fills a strip of the same height, so the content below does
 * not jump when the cards arrive. Each card opens the detail page with its own record.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BoxShimmer } from '../../components/BoxShimmer';
import { Icon } from '../../components/Icon';
import { elevation } from '../../config/appStyles';
import { colors } from '../../config/themeColors';
import type { GroupModel } from '../../models/group';
import { GroupsProvider } from '../../providers/groups';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';

/**
 * Memoised, so a card renders again only when its group object is replaced or the language hook
 * updates. A group without an id ignores the tap, since the detail route identifies a group by id.
 */
const GroupCard = memo(function GroupCard({ group }: { group: GroupModel }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => group.id !== null && push('/groups/detail', { id: group.id, group })}
      style={styles.card}
    >
      <AppText numberOfLines={3} style={styles.name}>
        {group.name}
      </AppText>
      <View style={styles.count}>
        <Icon name="account-multiple" size={14} color={colors.blueGrey500} />
        <AppText variant="bodySmall">{`${group.guestsCount ?? 0} ${t('guests_guest')}`}</AppText>
      </View>
    </Pressable>
  );
});

const renderCard = ({ item }: { item: GroupModel }) => <GroupCard group={item} />;
/**
 * A group without an id falls back to its position: the third one gets "index-2", which cannot
 * collide with a numeric id such as "2".
 */
const keyOf = (group: GroupModel, index: number) => String(group.id ?? `index-${index}`);

/** The tenant's groups as a row of cards; a tap opens the group. */
export function GroupStrip() {
  const groups = useProvider(GroupsProvider);
  if (!groups.showsItems) {
    return (
      <View style={styles.strip}>
        <BoxShimmer height={64} />
      </View>
    );
  }
  return (
    <FlatList
      testID="group-strip"
      horizontal
      data={groups.items}
      renderItem={renderCard}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The heights depend on each other: a 72 high card plus 4 of padding above and below makes the
 * strip's 80. Changing one alone clips the cards or leaves a gap. The zero flexGrow stops the list
 * from stretching down the page.
 */
const styles = StyleSheet.create({
  strip: { height: 80, flexGrow: 0 },
  content: { gap: 8, paddingVertical: 4 },
  card: {
    ...elevation,
    width: 140,
    height: 72,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.card,
    justifyContent: 'space-between',
  },
  name: { fontWeight: '700', fontSize: 13 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
