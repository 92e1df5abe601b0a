/*
 * Edits an existing e-mail template in two stages. The page first resolves the record from the
 * route and shows a placeholder while there is none; then it mounts the form component, which owns
 * the form state and saves through the shared actions. The split matters because the form takes
 * its default values only when it mounts.
 */
import { useForm } from 'react-hook-form';

import { BoxShimmer } from '../../components/BoxShimmer';
import { markRefusedField } from '../../components/form';
import { Screen } from '../../components/Screen';
import { useRouteRecord } from '../../helpers/useRouteRecord';
import { MailTemplateModel } from '../../models/messaging';
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { recordArg } from '../../services/routeArgs';
import { ActionIcon } from '../../components/ActionIcon';
import { mailTemplateActions } from './mailTemplateActions';
import { MailTemplateForm, mailTemplateValues, type MailTemplateValues } from './MailTemplateForm';

/**
 * Tests the class, not the shape: a plain object with the same fields does not count as a
 * template.
 */
const isTemplate = (value: unknown): value is MailTemplateModel =>
  value instanceof MailTemplateModel;

/**
 * Kept apart from the page so that `useForm` first runs when a template is there to fill it.
 */
function EditForm({ template }: { template: MailTemplateModel }) {
  const t = useT();
  const form = useForm<MailTemplateValues>({ defaultValues: mailTemplateValues(template) });
  const save = form.handleSubmit(async (values) =>
    markRefusedField(
      form,
      await mailTemplateActions.update(
        template.id as number,
        values,
        t('send_detail_template_save'),
      ),
    ),
  );
  return (
    <Screen
      title={t('send_detail_mail_template')}
      preset="form"
      actions={<ActionIcon icon="check" label={t('app_bar_save')} onPress={() => void save()} />}
    >
      <MailTemplateForm form={form} />
    </Screen>
  );
}

/** Edits an e-mail template, named by the route's `id` (the record beside it is a cache). */
export function MailTemplateDetailPage({ route }: PageProps<'/mail_templates/detail'>) {
  const t = useT();
  const args = route.params;
  // A hook, so it has to stay above the early return below. The route may come without params,
  // hence `args?.id`.
  const template = useRouteRecord(
    args?.id,
    recordArg(args, 'mailTemplate', isTemplate),
    mailTemplateActions.load,
  );
  if (!template)
    return (
      <Screen title={t('send_detail_mail_template')}>
        <BoxShimmer height={240} />
      </Screen>
    );
  // A new form for each record, so that it starts from the record shown.
  return <EditForm key={template.id} template={template} />;
}
