/*
 * Creates an e-mail template from an empty form. The save icon runs the form's validation, sends
 * the values through the shared actions and hands the result to `markRefusedField`, which can mark
 * the field a refusal names.
 */
import { useForm } from 'react-hook-form';

import { markRefusedField } from '../../components/form';
import { Screen } from '../../components/Screen';
import { useT } from '../../services/localizations';
import { ActionIcon } from '../../components/ActionIcon';
import { mailTemplateActions } from './mailTemplateActions';
import { MailTemplateForm, mailTemplateValues, type MailTemplateValues } from './MailTemplateForm';

export function MailTemplateCreatePage() {
  const t = useT();
  // Called without a template, this gives three empty strings, so no field starts undefined.
  const form = useForm<MailTemplateValues>({ defaultValues: mailTemplateValues() });
  const save = form.handleSubmit(async (values) =>
    markRefusedField(form, await mailTemplateActions.create(values)),
  );
  return (
    <Screen
      title={t('send_add_mail_template_title')}
      preset="form"
      actions={<ActionIcon icon="check" label={t('app_bar_save')} onPress={() => void save()} />}
    >
      <MailTemplateForm form={form} />
    </Screen>
  );
}
