/*
 * Renders the couple's step as two copies of one three-field block that share a single form. The
 * values come in through `useWizardForm`, from the wizard's draft or else the current site, and
 * each edit goes back to that draft. Going on hands the whole form to `saveStep`, which opens step
 * 3 only after the update has succeeded, so a failed save leaves the user here with the input
 * intact.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FormGroup } from '../../../components/FormGroup';
import { FormTextField } from '../../../components/form';
import type { TenantModel } from '../../../models/tenant';
import { useT, type TextKey } from '../../../services/localizations';
import { saveStep } from './wizardActions';
import { useWizardForm } from './useWizardForm';
import { WizardStep } from './WizardStep';

/**
 * The keys double as the field names of the form and as the body of the update, so renaming one
 * changes what is sent.
 */
type CoupleValues = {
  bride_name: string | null;
  bride_description: string | null;
  bride_instagram: string | null;
  groom_name: string | null;
  groom_description: string | null;
  groom_instagram: string | null;
};

/**
 * A null tenant gives six nulls. That happens while the site is still being restored;
 * `useWizardForm` then resets the form once the site is there.
 */
const fromTenant = (tenant: TenantModel | null): CoupleValues => ({
  bride_name: tenant?.brideName ?? null,
  bride_description: tenant?.brideDescription ?? null,
  bride_instagram: tenant?.brideInstagram ?? null,
  groom_name: tenant?.groomName ?? null,
  groom_description: tenant?.groomDescription ?? null,
  groom_instagram: tenant?.groomInstagram ?? null,
});

type Person = 'bride' | 'groom';

/** One of the couple: name, a short biography and the Instagram user name. */
function PersonFields({
  person,
  control,
}: {
  person: Person;
  control: Control<CoupleValues>;
}) {
  const t = useT();
  // For 'groom' and 3 this gives `starts_step2_groom_3`. Number 1 is the person's caption, while
  // 3, 4 and 5 label the name, the biography and the Instagram field. The cast turns off the
  // compiler's check, so a text missing for either person is not reported here.
  const key = (n: number) => `starts_step2_${person}_${n}` as TextKey;
  return (
    <View>
      <AppText variant="titleMedium" style={styles.caption}>
        {t(key(1))}
      </AppText>
      <FormGroup label={t(key(3))}>
        <FormTextField
          control={control}
          name={`${person}_name`}
          label={`${t(key(3))} ${t(key(1))}`}
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup label={t(key(4))}>
        <FormTextField
          control={control}
          name={`${person}_description`}
          label={`${t(key(4))} ${t(key(1))}`}
          autoCorrect={false}
          multiline
          numberOfLines={2}
          style={styles.bio}
        />
      </FormGroup>
      <FormGroup label={t(key(5))}>
        <FormTextField
          control={control}
          name={`${person}_instagram`}
          label={`${t(key(5))} ${t(key(1))}`}
          autoCapitalize="none"
          autoCorrect={false}
          leading={person === 'bride' ? <AppText style={styles.at}>@</AppText> : undefined}
        />
      </FormGroup>
    </View>
  );
}

/** Step 2: the couple, bride first; every key is sent, as the form holds it. */
export function TenantStartStep2Page() {
  const t = useT();
  const { control, handleSubmit } = useWizardForm(2, fromTenant, { mode: 'onChange' });
  const next = handleSubmit((values) => saveStep(values, '/tenant/start/3'));
  return (
    <WizardStep
      step={2}
      title={t('starts_step2_title')}
      description={t('starts_step2_description')}
      onNext={() => void next()}
    >
      <View style={styles.form}>
        <PersonFields person="bride" control={control} />
        <View style={styles.gap} />
        <PersonFields person="groom" control={control} />
      </View>
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  caption: { marginBottom: 8 },
  gap: { height: 32 },
  bio: { minHeight: 56, maxHeight: 120, textAlignVertical: 'top' },
  at: { paddingLeft: 12, fontSize: 16 },
});
