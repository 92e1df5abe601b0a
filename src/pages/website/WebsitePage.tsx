import { AppText } from '../../components/AppText';
import { Screen } from '../../components/Screen';
import { useT } from '../../services/localizations';

/** A placeholder screen; nothing in the app links to it. */
export function WebsitePage() {
  const t = useT();
  return (
    <Screen title={t('webiste_appbar_title')}>
      <AppText>Hello</AppText>
    </Screen>
  );
}
