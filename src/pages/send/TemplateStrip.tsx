/*
 * Shows a provider's templates as a horizontal row of cards under a title and an add button. The
 * component subscribes to the provider it is given and derives one of four views from its state: a
 * shimmer, a failure with a retry, a note that there are none, or the cards. It changes no data
 * itself; adding and opening go to the caller's callbacks, and a retry calls load on the provider.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BoxShimmer } from '../../components/BoxShimmer';
import { Icon } from '../../components/Icon';
import { ListFailure } from '../../components/ListFailure';
import { colors } from '../../config/themeColors';
import type { ListProvider } from '../../providers/list';
import { useT } from '../../services/localizations';

/**
 * Shared by the shimmer, the row and both sides of a card, so the layout below does not jump when
 * one view replaces another and the cards stay square.
 */
const STRIP_HEIGHT = 160;

/**
 * The least a template needs for a card; the generic parameter lets onOpen and summary receive the
 * caller's full model.
 */
type Template = { id: number | null; name: string | null; content: string | null };

type Props<T extends Template> = {
  state: ListProvider<T>;
  title: string;
  detail: string;
  /** Names the add button ("Buat Template WhatsApp"). */
  addLabel: string;
  onAdd: () => void;
  onOpen: (template: T) => void;
  /** What a card shows under the name: the content, or a subject and the content. */
  summary?: (template: T) => string;
};

/** The templates of one channel as square cards in a row, with a button that adds one. */
export function TemplateStrip<T extends Template>({
  state,
  title,
  detail,
  addLabel,
  onAdd,
  onOpen,
  summary = (template) => template.content ?? '',
}: Props<T>) {
  const t = useT();
  // The provider stays the same object while its contents change, so React compares its version to
  // know when to render again. Both methods are passed without their object and must work when
  // called that way.
  useSyncExternalStore(state.subscribe, state.getVersion);

  let strip;
  // The order matters. Before the first load ends an empty list means nothing yet, so the shimmer
  // comes first; the error is tested before the plain empty case, or a failed load would read as
  // "no templates". Items win over an error: if three templates are held and a reload fails, the
  // three cards stay.
  if (!state.initialised)
    strip = (
      <View style={styles.inset}>
        <BoxShimmer height={STRIP_HEIGHT} />
      </View>
    );
  else if (state.items.length === 0 && state.loadError !== null)
    strip = <ListFailure error={state.loadError} onRetry={() => void state.load()} />;
  else if (state.items.length === 0)
    strip = (
      <View style={styles.empty}>
        <AppText>{t('send_no_templates')}</AppText>
      </View>
    );
  else
    strip = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
      >
        {state.items.map((template, index) => (
          <Pressable
            key={template.id ?? `index-${index}`}
            accessibilityRole="button"
            onPress={() => onOpen(template)}
            style={styles.card}
          >
            <AppText numberOfLines={1} style={styles.name}>
              {template.name || t('send_template_no_name')}
            </AppText>
            <AppText variant="bodySmall" numberOfLines={5}>
              {summary(template) || '-'}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    );

  // The header sits outside the four views, so the add button can be pressed during loading and
  // after a failure too.
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <AppText variant="titleMedium" style={styles.title}>
            {title}
          </AppText>
          <AppText variant="bodySmall">{detail}</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          hitSlop={8}
          onPress={onAdd}
        >
          <Icon name="plus-circle" size={24} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.strip}>{strip}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  headerText: { flex: 1 },
  title: { color: colors.black, fontWeight: '700' },
  strip: { height: STRIP_HEIGHT, marginBottom: 16 },
  inset: { paddingHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cards: { paddingHorizontal: 16, gap: 8 },
  card: {
    width: STRIP_HEIGHT,
    height: STRIP_HEIGHT,
    padding: 12,
    gap: 4,
    borderRadius: 8,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  name: { fontWeight: '700' },
});
