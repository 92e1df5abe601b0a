/*
 * Shows one theme, found by the id in the route, and offers its demo and its use on the current
 * site. The theme comes from the provider's selection if that is the right one, else it is loaded
 * by id; until it is there, a spinner takes the body and the footer stays empty. The site comes
 * separately and matters only for applying, so the preview and the price do not wait for it.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icon, type IconName } from '../../components/Icon';
import { Screen } from '../../components/Screen';
import { fonts } from '../../config/appStyles';
import { blueGrey, colors } from '../../config/themeColors';
import { formatNumber } from '../../services/localeFormat';
import { useRouteRecord } from '../../helpers/useRouteRecord';
import type { ThemeModel } from '../../models/theme';
import { ThemeProvider } from '../../providers/theme';
import { getProvider } from '../../providers/useProvider';
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { intArg } from '../../services/routeArgs';
import { useCurrentSite } from '../tenant/useCurrentSite';
import { FramePreview } from './FramePreview';
import { applyTheme } from './themeActions';

/** Free, the list price, or the list price struck through beside the sale price. */
function ThemePrice({ theme }: { theme: ThemeModel }) {
  const t = useT();
  // The digits are grouped the Indonesian way whatever language the texts are in; only the
  // currency symbol comes from the translations.
  const money = (amount: number) => `${t('currencies_symbol')}${formatNumber(amount, 'id-ID')}`;
  const { price, salePrice } = theme;
  // A theme the catalogue sends without a price has nothing to show here.
  if (price === null) return <AppText style={styles.price}>-</AppText>;
  // Tested before the sale price, so a free theme stays free even if it carries one. The reverse
  // is different: a price of 100 with a sale price of 0 reaches the last case and shows the struck
  // 100 beside a 0, not the free label.
  if (price === 0) return <AppText style={[styles.price, styles.free]}>{t('theme_free_theme')}</AppText>;
  if (salePrice === null) return <AppText style={styles.price}>{money(price)}</AppText>;
  return (
    <View style={styles.sale}>
      <AppText style={styles.listPrice}>{money(price)}</AppText>
      <AppText style={styles.price}>{money(salePrice)}</AppText>
    </View>
  );
}

function ThemeButton({
  text,
  icon,
  filled,
  disabled,
  onPress,
}: {
  text: string;
  icon: IconName;
  filled?: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  // One colour for both icon and text, chosen against the background: white on the filled button,
  // the primary colour on the outlined one. Dimming a disabled button is left to the style, which
  // lowers the opacity of the whole button.
  const color = filled ? colors.white : colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined, disabled && styles.disabled]}
    >
      <Icon name={icon} size={18} color={color} />
      <AppText style={[styles.buttonText, { color }]}>{text}</AppText>
    </Pressable>
  );
}

/** One theme: its framed mobile preview and price, its live demo, and applying it to the site. */
export function ThemeDetailPage({ route }: PageProps<'/theme/detail'>) {
  const t = useT();
  const themes = getProvider(ThemeProvider);
  const id = intArg(route.params, 'id');
  // The selection may belong to a theme opened earlier. With theme 4 selected and 7 in the route
  // this gives undefined, so theme 4 is not passed off as 7, and `themes.show` is there to load
  // the right one.
  const cached = themes.selected && themes.selected.id === id ? themes.selected : undefined;
  const theme = useRouteRecord(id, cached, (themeId) => themes.show(themeId));
  // Opened without a current site, as after a reload, the page also starts restoring it here.
  // Applying stays disabled until it arrives; if none can be found, the hook leads to the main
  // screen.
  const site = useCurrentSite();

  // The demo button is disabled without an address, so the empty fallback in its `push` satisfies
  // the type and is not meant to be opened.
  return (
    <Screen
      title={theme?.name ?? ''}
      background="blueGrey50"
      footer={
        theme ? (
          <View style={styles.buttons}>
            <ThemeButton
              text={t('theme_preview_button')}
              icon="eye"
              disabled={!theme.previewUrl}
              onPress={() =>
                push('/webview', { url: theme.previewUrl ?? '', title: theme.name ?? '' })
              }
            />
            <ThemeButton
              text={t('theme_apply')}
              icon="check"
              filled
              disabled={!site}
              onPress={() => void applyTheme(theme)}
            />
          </View>
        ) : null
      }
    >
      {theme ? (
        <View style={styles.body}>
          <View style={styles.preview}>
            <FramePreview theme={theme} />
          </View>
          <ThemePrice theme={theme} />
        </View>
      ) : (
        <ActivityIndicator color={colors.primary} style={styles.loading} />
      )}
    </Screen>
  );
}

/**
 * `body` and `preview` both need `flex: 1`: the frame inside stretches to the height it is given,
 * which is what remains above the price. Without it the phone would have no height to fill.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: 16 },
  loading: { flex: 1 },
  preview: { flex: 1, padding: 16 },
  price: {
    textAlign: 'center',
    color: colors.themePrice,
    fontSize: 16,
    fontFamily: fonts.semiBold,
    paddingHorizontal: 16,
  },
  free: { color: colors.themeFree },
  sale: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  listPrice: { color: blueGrey[500], fontSize: 14, textDecorationLine: 'line-through' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  outlined: { borderWidth: 1, borderColor: colors.primary },
  filled: { backgroundColor: colors.primary },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontFamily: fonts.semiBold },
});
