import { AppImage } from '../../components/AppImage';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BoxShimmer } from '../../components/BoxShimmer';
import { PagedList } from '../../helpers/PagedList';
import { colors } from '../../config/themeColors';
import { pictureUrl } from '../../helpers/pictureUrl';
import type { ThemeModel } from '../../models/theme';
import { TenantProvider } from '../../providers/tenant';
import { ThemeProvider } from '../../providers/theme';
import { getProvider, useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';

async function openTheme(theme: ThemeModel): Promise<void> {
  await getProvider(ThemeProvider).setSelected(theme);
  if (theme.id !== null) push('/theme/detail', { id: theme.id });
}

/** One theme's thumbnail; the applied theme is framed in the primary colour. */
const ThemeCard = memo(function ThemeCard({
  theme,
  applied,
}: {
  theme: ThemeModel;
  applied: boolean;
}) {
  const thumbnail = pictureUrl(theme.preview, 'medium');
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={theme.name ?? ''}
        // The browser reads the current theme from aria-current, the phone from the state.
        aria-current={applied}
        accessibilityState={{ selected: applied }}
        onPress={() => void openTheme(theme)}
        style={[styles.card, applied && styles.applied]}
      >
        <AppImage
          alt=""
          source={thumbnail ? { uri: thumbnail } : null}
          contentFit="cover"
          style={styles.picture}
        />
      </Pressable>
    </View>
  );
});

/**
 * The theme grid over the shared theme list, restarted from page 1 with its own filter when it
 * is created: all themes (the first tab, and the wizard's theme step) or the purchased ones.
 */
export function ThemeGrid({ purchased }: { purchased: boolean }) {
  const t = useT();
  const themes = getProvider(ThemeProvider);
  const appliedCode = useProvider(TenantProvider).tenant?.themeCode ?? null;

  useEffect(() => {
    void themes.setOnlyPurchasedTheme(purchased).then(() => themes.init());
  }, [themes, purchased]);

  const renderItem = useCallback(
    (theme: ThemeModel) => (
      <ThemeCard theme={theme} applied={theme.code !== null && theme.code === appliedCode} />
    ),
    [appliedCode],
  );

  return (
    <PagedList
      state={themes}
      autoInit={false}
      numColumns={2}
      renderItem={renderItem}
      placeholder={placeholderCard}
      pagingPlaceholder={trailingCell}
      placeholderCount={12}
      empty={
        purchased ? (
          <AppText variant="bodyLarge" style={styles.empty}>
            {t('theme_empty')}
          </AppText>
        ) : null
      }
      contentStyle={styles.grid}
      testID={purchased ? 'purchased-themes' : 'themes'}
    />
  );
}

export const ThemeListPage = () => <ThemeGrid purchased={false} />;

export const ThemePurchasedListPage = () => <ThemeGrid purchased />;

const styles = StyleSheet.create({
  grid: { padding: 8 },
  // A fixed half, so that the last card of an odd count is as wide as the others.
  cell: { width: '50%', padding: 8 },
  card: { borderRadius: 14, borderWidth: 2, borderColor: colors.transparent, overflow: 'hidden' },
  applied: { borderColor: colors.primary },
  picture: { aspectRatio: 1.5, borderRadius: 12, backgroundColor: colors.blueGrey50 },
  placeholderCell: { padding: 8 },
  empty: { textAlign: 'center', marginTop: 64 },
});

/** A card's place before the first page. */
const placeholderCard = (
  <View style={styles.placeholderCell}>
    <BoxShimmer height={110} />
  </View>
);

/** A cell completing the grid under a loading page. */
const trailingCell = (
  <View style={styles.placeholderCell}>
    <BoxShimmer height={64} />
  </View>
);
