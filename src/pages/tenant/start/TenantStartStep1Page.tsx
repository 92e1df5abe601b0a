/*
 * Collects the title, wedding date and role for the first wizard step and saves them to the site.
 * Values enter the form through `fromTenant`, are edited by the form fields under their snake_case
 * names, and leave through `next`, which passes them to `saveStep` along with the route of the
 * second step. The title is the one field with a validation rule; date and role may stay null.
 */
import { format } from 'date-fns';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FormGroup } from '../../../components/FormGroup';
import { FormDateField, FormSelectField, FormTextField } from '../../../components/form';
import { required } from '../../../components/form/validators';
import type { TenantModel } from '../../../models/tenant';
import { useT } from '../../../services/localizations';
import { saveStep } from './wizardActions';
import { useWizardForm } from './useWizardForm';
import { WizardStep } from './WizardStep';

/**
 * The keys are the field names sent to the service, so renaming one changes the request. The date
 * is a `Date` in the form and becomes text only on saving.
 */
type Step1Values = { title: string | null; wedding_date: Date | null; user_role: string | null };

/**
 * Without a tenant each field is null, which gives an empty form. Defined outside the component,
 * the function keeps the same identity across renders.
 */
const fromTenant = (tenant: TenantModel | null): Step1Values => ({
  title: tenant?.title ?? null,
  wedding_date: tenant?.weddingDate ?? null,
  user_role: tenant?.userRole ?? null,
});

/** Step 1: the site's title, the wedding date (if known) and the user's role at the wedding. */
export function TenantStartStep1Page() {
  const t = useT();
  const { control, handleSubmit } = useWizardForm(1, fromTenant);
  const roles = [
    { value: 'groom', label: t('starts_step1_form_3_2') },
    { value: 'bride', label: t('starts_step1_form_3_3') },
    { value: 'family', label: t('starts_step1_form_3_4') },
    { value: 'committee', label: t('starts_step1_form_3_5') },
  ];

  // `format` uses the local calendar day: a date at local midnight on 18 May 2024 becomes
  // '2024-05-18', whereas an ISO string in UTC would say the 17th in zones ahead of UTC. The date
  // is taken out of `values` first so that the raw `Date` is not sent. An empty title fails
  // validation and never reaches `saveStep`.
  const next = handleSubmit(({ wedding_date, ...values }) =>
    saveStep(
      { ...values, wedding_date: wedding_date ? format(wedding_date, 'yyyy-MM-dd') : null },
      '/tenant/start/2',
    ),
  );

  // The role options show translated labels, but the form stores the fixed `value`, such as
  // 'groom', so the data sent does not depend on the language.
  return (
    <WizardStep
      step={1}
      title={t('starts_step1_title')}
      description={t('starts_step1_description')}
      onNext={() => void next()}
    >
      <View style={styles.form}>
        <FormGroup label={t('starts_step1_form_1')}>
          <FormTextField
            control={control}
            name="title"
            label={t('starts_step1_form_1')}
            rules={{ validate: { required } }}
            autoCorrect={false}
          />
          <AppText variant="bodySmall" style={styles.helper}>
            {t('starts_step1_form_1_detail')}
          </AppText>
        </FormGroup>
        <FormGroup label={t('starts_step1_form_2')}>
          <FormDateField control={control} name="wedding_date" label={t('starts_step1_form_2')} />
          <AppText variant="bodySmall" style={styles.helper}>
            {t('starts_step1_form_2_detail')}
          </AppText>
        </FormGroup>
        <FormGroup label={t('starts_step1_form_3')}>
          <FormSelectField
            control={control}
            name="user_role"
            label={t('starts_step1_form_3')}
            options={roles}
            placeholder={`- ${t('starts_step1_form_3_1')} -`}
          />
        </FormGroup>
      </View>
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  helper: { marginTop: 4 },
});
