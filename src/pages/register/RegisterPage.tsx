import { Screen } from '../../components/Screen';
import { useT } from '../../services/localizations';

/** A placeholder: registration happens in the second tab of the login screen. */
export function RegisterPage() {
  const t = useT();
  return <Screen title={t('register_nav')} />;
}
