import { useT } from '../../../services/localizations';
import { ThemeListPage } from '../../theme/ThemeList';
import { afterThemeStep } from './wizardActions';
import { WizardStep } from './WizardStep';

/** Step 4: the theme catalogue, where a theme is previewed and applied to the site. */
export function TenantStartStep4Page() {
  const t = useT();
  return (
    <WizardStep
      step={4}
      title={t('starts_step4_title')}
      description={t('starts_step4_description')}
      preset="fixed"
      onNext={() => void afterThemeStep()}
    >
      <ThemeListPage />
    </WizardStep>
  );
}
