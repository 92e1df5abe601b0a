/*
 * Creates a WhatsApp template from the form's starting values. The save icon runs the form's
 * validation, sends the values through the shared actions and hands the result to
 * `markRefusedField`, which can mark the field a refusal names.
 */
import { useForm } from 'react-hook-form';

import { markRefusedField } from '../../components/form';
import { Screen } from '../../components/Screen';
import { useT } from '../../services/localizations';
import { ActionIcon } from '../../components/ActionIcon';
import { messageTemplateActions } from './messageTemplateActions';
import {
  MessageTemplateForm,
  messageTemplateValues,
  type MessageTemplateValues,
} from './MessageTemplateForm';

export function MessageTemplateCreatePage() {
  const t = useT();
  // Without a template the texts start empty, but the invitation switch starts on.
  const form = useForm<MessageTemplateValues>({ defaultValues: messageTemplateValues() });
  const save = form.handleSubmit(async (values) =>
    markRefusedField(form, await messageTemplateActions.create(values)),
  );
  return (
    <Screen
      title={t('send_add_template_title')}
      preset="form"
      actions={<ActionIcon icon="check" label={t('app_bar_save')} onPress={() => void save()} />}
    >
      <MessageTemplateForm form={form} />
    </Screen>
  );
}
