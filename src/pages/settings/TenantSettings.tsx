/*
 * Draws the card of the current site and turns a fixed table of web account pages into rows. On
 * each render the table is filtered by the remote `hide_ecommerce` flag, then mapped to
 * `SettingsRow`s whose press hands the page's path and translated title to
 * `Helper.openAuthWebview`.
 */
import { AppImage } from '../../components/AppImage';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { Divider } from '../../components/Divider';
import { textStyles } from '../../config/appStyles';
import { pictureUrl } from '../../helpers/pictureUrl';
import type { TenantModel } from '../../models/tenant';
import type { TextKey } from '../../services/catalogue/id_ID';
import { Helper } from '../../helpers/helper';
import { useT } from '../../services/localizations';
import { RemoteConfig } from '../../services/remoteConfig';
import { SettingsRow, type SettingsIcon } from './SettingsRow';

/**
 * `title` is a translation key, resolved at render so that the module-level table holds no
 * language. Leaving out `shop` means the page stays visible whatever the flag says.
 */
type AccountPage = { title: TextKey; icon: SettingsIcon; path: string; shop?: boolean };

/** The site's settings that live in the service's web account area. */
const accountPages: readonly AccountPage[] = [
  { title: 'settings_edit', icon: 'brush', path: '/account/website' },
  { title: 'settings_wedding', icon: 'heart', path: '/account/settings/general' },
  { title: 'einvitation_title', icon: 'book', path: '/account/settings/invitation' },
  { title: 'invoice_title', icon: 'currency-usd', path: '/account/invoices', shop: true },
  { title: 'settings_package', icon: 'cart', path: '/account/packages', shop: true },
  { title: 'settings_account', icon: 'account-multiple', path: '/account/users' },
];

/** The current site's card: its preview and address, and its pages of the web account area. */
export function TenantSettings({ tenant }: { tenant: TenantModel }) {
  const t = useT();
  // A falsy result selects an empty box of the same 40 by 40 size below, so the title and address
  // keep their position without a picture.
  const preview = pictureUrl(tenant.previewDesktop, 'thumb');
  // Read during render, so a changed flag takes effect the next time the card renders. When true
  // it removes the two `shop` pages, leaving four of the six.
  const hideShop = RemoteConfig.getBool('hide_ecommerce');
  // Paths serve as React keys and so must stay unique within `accountPages`. A null title or
  // domain shows as '-'.
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        {preview ? (
          <AppImage alt="" source={{ uri: preview }} contentFit="cover" style={styles.preview} />
        ) : (
          <View style={styles.preview} />
        )}
        <View style={styles.site}>
          <AppText style={styles.title}>{tenant.title ?? '-'}</AppText>
          <AppText style={textStyles.bodyMedium}>{tenant.domain ?? '-'}</AppText>
        </View>
      </View>
      <Divider />
      {accountPages
        .filter((page) => !(page.shop && hideShop))
        .map(({ title, icon, path }) => (
          <SettingsRow
            key={path}
            icon={icon}
            title={t(title)}
            onPress={() => void Helper.openAuthWebview(path, t(title))}
          />
        ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  preview: { width: 40, height: 40 },
  site: { flex: 1 },
  title: { ...textStyles.titleLarge, fontSize: 16, lineHeight: 22 },
});
