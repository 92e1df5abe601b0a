/*
 * Renders the settings card with the public pages, the store review and the sharing of the app.
 * Page rows open the in-app web view through openSitePage, while sharing depends on two remote
 * config values: a flag that shows the row and the text to send.
 */
import { StyleSheet } from 'react-native';

import { Card } from '../../components/Card';
import { shareText } from '../../platform/share';
import { requestReview } from '../../platform/storeReview';
import type { TextKey } from '../../services/catalogue/id_ID';
import { t, useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { RemoteConfig } from '../../services/remoteConfig';
import { SettingsRow } from './SettingsRow';

/** A public page of the service (its address differs by region) in the in-app web view. */
function openSitePage(title: TextKey, url: TextKey) {
  // The address is looked up in the text catalogue like the title, so both come from the same
  // language.
  push('/webview', { url: t(url), title: t(title) });
}

function shareApp() {
  // With an empty text the press does nothing, even though the flag has made the row visible.
  const text = RemoteConfig.getString('app_share_text');
  if (text) void shareText(text);
}

/** Help, legal pages, a review and sharing the app. */
export function OtherSettings() {
  // This hides the imported t inside the component; openSitePage uses the imported one because a
  // hook cannot run in a press handler.
  const t = useT();
  return (
    <Card style={styles.card}>
      <SettingsRow icon="book-multiple" title={t('settings_blog')} onPress={() => openSitePage('settings_blog', 'settings_blog_url')} />
      <SettingsRow
        icon="help-circle-outline"
        title={t('settings_guidebook')}
        onPress={() => openSitePage('settings_guidebook', 'settings_guidebook_url')}
      />
      <SettingsRow
        icon="note"
        title={t('settings_termsandcondition')}
        onPress={() => openSitePage('settings_termsandcondition', 'settings_termsandcondition_url')}
      />
      <SettingsRow icon="message-draw" title={t('settings_review')} onPress={() => void requestReview()} />
      {RemoteConfig.getBool('enable_share_friends') ? (
        <SettingsRow icon="share-variant" title={t('settings_share')} onPress={shareApp} />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({ card: { marginBottom: 16 } });
