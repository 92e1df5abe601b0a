import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { GuestAPI } from '../../api/guest';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Screen } from '../../components/Screen';
import { useRouteRecord } from '../../helpers/useRouteRecord';
import type { GuestModel } from '../../models/guest';
import type { GuestCustomFieldsModel } from '../../models/guestExtras';
import { GroupsProvider } from '../../providers/groups';
import { GuestsProvider } from '../../providers/guests';
import { idOf } from '../../providers/list';
import { getProvider } from '../../providers/registry';
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { pop } from '../../services/navigation';
import { markRefusedField } from '../../components/form';
import { runNetworkAction } from '../../services/networkAction';
import { useCustomFields } from './customFields';
import { customFieldAliases, guestBody, guestValues, type GuestFormValues } from './guestForm';
import { GuestForm } from './GuestForm';
import { publishGuest } from './guestUpdates';

const loadGuest = (id: number) => new GuestAPI().show(id);

function EditForm({ guest, fields }: { guest: GuestModel; fields: readonly GuestCustomFieldsModel[] }) {
  const t = useT();
  const defaultValues = useMemo(() => guestValues(guest, fields), [guest, fields]);
  const form = useForm<GuestFormValues>({ defaultValues });
  const { control, handleSubmit, subscribe } = form;
  // Changed from the first edit on, even when the old value comes back.
  const [changed, setChanged] = useState(false);
  const [shown, setShown] = useState(guest);

  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ type }) => {
          if (type === 'change') setChanged(true);
        },
      }),
    [subscribe],
  );

  const save = handleSubmit(async (values) => {
    const guests = getProvider(GuestsProvider);
    const result = await runNetworkAction(() => guests.update(idOf(shown), guestBody(values, fields)), {
      status: t('guests_saving'),
      failure: t('guests_error'),
    });
    markRefusedField(form, result, customFieldAliases(fields));
    if (!result.ok) return;
    guests.reloadItem(result.value).catch((error: unknown) => console.warn(error));
    publishGuest(result.value);
    pop();
  });

  const refresh = async () => {
    try {
      setShown(await getProvider(GuestsProvider).reloadItem(shown));
    } catch (error) {
      console.warn('guest refresh', error);
    }
  };

  return (
    <Screen
      title={t('guests_detail_title')}
      preset="form"
      testID="guest-edit"
      onRefresh={refresh}
      contentStyle={{ padding: 16 }}
      footer={<ButtonPrimary text={t('guests_save')} onPress={changed ? () => void save() : undefined} />}
    >
      <GuestForm control={control} fields={fields} initialPhone={guest.phone} />
    </Screen>
  );
}

/** Edits a guest; "Simpan" stays disabled until a field changes. */
export function GuestEditPage({ route }: PageProps<'/guests/edit'>) {
  const t = useT();
  const params = route.params as { id?: number | string; guest?: GuestModel } | undefined;
  const guest = useRouteRecord(params?.id, params?.guest, loadGuest);
  const fields = useCustomFields();

  useEffect(() => {
    void getProvider(GroupsProvider).init();
  }, []);

  // The form is built once the guest is known, so its starting values are the guest's.
  if (guest === null) return <Screen title={t('guests_detail_title')} />;
  return <EditForm guest={guest} fields={fields} />;
}
