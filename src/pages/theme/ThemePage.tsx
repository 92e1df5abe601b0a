import { useState } from 'react';

import { Screen } from '../../components/Screen';
import { Tabs } from '../../components/Tabs';
import { useT } from '../../services/localizations';
import { useCurrentSite } from '../tenant/useCurrentSite';
import { ThemeListPage, ThemePurchasedListPage } from './ThemeList';

/** The theme browser: the catalogue and the purchased themes, one tab each. */
export function ThemePage() {
  const t = useT();
  const [tab, setTab] = useState(0);
  // The applied mark needs the site, which a reload of this screen restores.
  useCurrentSite();
  return (
    <Screen
      title={t('theme_title')}
      appBarBottom={
        <Tabs
          labels={[t('theme_submenu1_title'), t('theme_submenu2_title')]}
          selected={tab}
          onSelect={setTab}
        />
      }
    >
      {tab === 0 ? <ThemeListPage /> : <ThemePurchasedListPage />}
    </Screen>
  );
}
