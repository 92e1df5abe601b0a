/*
 * Edits an existing WhatsApp template, in the same two stages as the e-mail editor. The page
 * resolves the record from the route and shows a placeholder while there is none; the form
 * component then mounts with that record, owns the form state and saves through the shared
 * actions. Mounting it late matters because default values are taken only once.
 */
import { useForm } from 'react-hook-form';

import { BoxShimmer } from '../../components/BoxShimmer';
import { markRefusedField } from '../../components/form';
import { Screen } from '../../components/Screen';
import { useRouteRecord } from '../../helpers/useRouteRecord';
import { MessageTemplateModel } from '../../models/messaging';
import type { PageProps } from '../../services/routeTypes';
import { recordArg } from '../../services/routeArgs';
import { useT } from '../../services/localizations';
import { ActionIcon } from '../../components/ActionIcon';
import { messageTemplateActions } from './messageTemplateActions';
import {
  MessageTemplateForm,
  messageTemplateValues,
  type MessageTemplateValues,
} from './MessageTemplateForm';

/**
 * Tests the class, not the shape: a plain object with the same fields does not count as a
 * template.
 */
const isTemplate = (value: unknown): value is MessageTemplateModel =>
  value instanceof MessageTemplateModel;

/**
 * Kept apart from the page so that `useForm` first runs when a template is there to fill it.
 */
function EditForm({ template }: { template: MessageTemplateModel }) {
  const t = useT();
  const form = useForm<MessageTemplateValues>({ defaultValues: messageTemplateValues(template) });
  const save = form.handleSubmit(async (values) =>
    markRefusedField(
      form,
      await messageTemplateActions.update(
        template.id as number,
        values,
        t('send_detail_template_save'),
      ),
    ),
  );
  return (
    <Screen
      title={t('send_detail_template')}
      preset="form"
      actions={<ActionIcon icon="check" label={t('app_bar_save')} onPress={() => void save()} />}
    >
      <MessageTemplateForm form={form} />
    </Screen>
  );
}

/** Edits a WhatsApp template, named by the route's `id` (the record beside it is a cache). */
export function MessageTemplateDetailPage({ route }: PageProps<'/message_templates/detail'>) {
  const t = useT();
  const args = route.params;
  // A hook, so it has to stay above the early return below. The route may come without params,
  // hence `args?.id`.
  const template = useRouteRecord(
    args?.id,
    recordArg(args, 'messageTemplate', isTemplate),
    messageTemplateActions.load,
  );
  if (!template)
    return (
      <Screen title={t('send_detail_template')}>
        <BoxShimmer height={240} />
      </Screen>
    );
  // A new form for each record, so that it starts from the record shown.
  return <EditForm key={template.id} template={template} />;
}
