/*
 * Edits or deletes one existing group. The page gives the route's values to useRouteRecord, with
 * loadGroup as the way to find the record, and shows an untitled empty screen while the result is
 * null. GroupEditor then holds the form: saving and deleting both go through GroupsProvider inside
 * runNetworkAction, and deletion waits for a confirmation first.
 */
import { useForm } from 'react-hook-form';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Screen } from '../../components/Screen';
import { useRouteRecord } from '../../helpers/useRouteRecord';
import type { GroupModel } from '../../models/group';
import { GroupsProvider } from '../../providers/groups';
import { idOf } from '../../providers/list';
import { getProvider } from '../../providers/registry';
import type { PageProps } from '../../services/routeTypes';
import { t as text, useT } from '../../services/localizations';
import { pop } from '../../services/navigation';
import { markRefusedField } from '../../components/form';
import { runNetworkAction } from '../../services/networkAction';
import { confirmDeletion } from '../guests/confirmDeletion';
import { IconAction } from '../guests/IconAction';
import { GroupForm, groupValues, type GroupFormValues } from './GroupForm';

/** A group opened by a link: the list holds it once loaded. */
async function loadGroup(id: number): Promise<GroupModel> {
  const groups = getProvider(GroupsProvider);
  // The list is loaded only if nothing has done so yet; searching before that would find no group
  // even for a valid id.
  if (!groups.initialised) await groups.init();
  const group = groups.items.find((item) => item.id === id);
  // An id that is not in the loaded list rejects the promise, so the caller never receives an
  // undefined group.
  if (!group) throw new Error(`No group ${id}`);
  return group;
}

async function deleteGroup(group: GroupModel): Promise<boolean> {
  const result = await runNetworkAction(() => getProvider(GroupsProvider).delete(group), {
    status: text('guests_group_delete_loading'),
    failure: text('guests_error'),
  });
  // confirmDeletion gets this boolean as the outcome of the deletion it was asked to run.
  return result.ok;
}

function GroupEditor({ group }: { group: GroupModel }) {
  const t = useT();
  // react-hook-form takes the default values on the first render, so a later render with another
  // copy of the group does not overwrite what was typed.
  const form = useForm<GroupFormValues>({ mode: 'onChange', defaultValues: groupValues(group) });
  const { control, handleSubmit } = form;

  const save = handleSubmit(async (values) => {
    const result = await runNetworkAction(() => getProvider(GroupsProvider).update(idOf(group), values), {
      status: t('guests_saving'),
      failure: t('guests_error'),
    });
    markRefusedField(form, result);
    if (result.ok) pop();
  });

  return (
    <Screen
      title={group.name ?? ''}
      preset="form"
      testID="group-detail"
      contentStyle={{ padding: 16 }}
      actions={
        <IconAction
          icon="delete-outline"
          label={t('guests_detail_delete')}
          onPress={() =>
            void confirmDeletion(
              { title: t('guests_group_delete_title'), question: t('guests_group_delete_confirm') },
              () => deleteGroup(group),
            )
          }
        />
      }
      footer={<ButtonPrimary text={t('guests_save')} icon="check" onPress={() => void save()} />}
    >
      <GroupForm control={control} />
    </Screen>
  );
}

/** Renames or deletes a group. */
export function GroupDetailPage({ route }: PageProps<'/groups/detail'>) {
  const params = route.params as { id?: number | string; group?: GroupModel } | undefined;
  // A tap on a group card brings both the id and the group, while a link may bring just the id,
  // possibly as text.
  const group = useRouteRecord(params?.id, params?.group, loadGroup);
  return group === null ? <Screen title="" /> : <GroupEditor group={group} />;
}
