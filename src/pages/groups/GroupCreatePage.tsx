/*
 * Collects the name and description of a new group and saves them through GroupsProvider.
 * GroupForm draws the fields on this page's form control, and the footer button runs the submit
 * handler, which reaches the network only when validation passes. The outcome goes back to the
 * form first, and then decides whether the page closes.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Screen } from '../../components/Screen';
import { GroupsProvider } from '../../providers/groups';
import { getProvider } from '../../providers/registry';
import { useT } from '../../services/localizations';
import { pop } from '../../services/navigation';
import { markRefusedField } from '../../components/form';
import { runNetworkAction } from '../../services/networkAction';
import { GroupForm, groupValues, type GroupFormValues } from './GroupForm';

/** A new group; the guest tab's group strip shows it as soon as it is saved. */
export function GroupCreatePage() {
  const t = useT();
  // Checked on every change, so the empty name's message shows from the start.
  const form = useForm<GroupFormValues>({
    mode: 'onChange',
    defaultValues: groupValues(),
  });
  const { control, handleSubmit, trigger } = form;

  // The onChange mode validates nothing until the first edit, so this validates the untouched form
  // once after mounting.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  const save = handleSubmit(async (values) => {
    const result = await runNetworkAction(() => getProvider(GroupsProvider).create(values), {
      status: t('guests_saving'),
      failure: t('guests_error'),
    });
    markRefusedField(form, result);
    // A failed save leaves the page open with the typed values still in the form.
    if (result.ok) pop();
  });

  return (
    <Screen
      title={t('guests_group_add_title')}
      preset="form"
      testID="group-create"
      contentStyle={{ padding: 16 }}
      footer={<ButtonPrimary text={t('guests_save')} icon="check" onPress={() => void save()} />}
    >
      <GroupForm control={control} />
    </Screen>
  );
}
