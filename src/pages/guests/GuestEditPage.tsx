/*
 * Loads a guest, fills a form with its values and sends the changes back. The page waits for the
 * guest and then mounts the form, which tracks two things of its own: whether anything was edited
 * and which fields were typed in. Saving updates the guest, publishes the result to other screens
 * and closes this one.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { GuestAPI } from '../../api/guest';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Screen } from '../../components/Screen';
import { useRouteRecord } from '../../helpers/useRouteRecord';
import type { GuestModel } from '../../models/guest';
import type { GuestCustomFieldsModel } from '../../models/guestExtras';
import { GroupsProvider } from '../../providers/groups';
import { GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { pop } from '../../services/navigation';
import { markRefusedField } from '../../components/form';
import { useCustomFields } from './customFields';
import { updateGuest } from './guestActions';
import { customFieldAliases, guestBody, guestValues, type GuestFormValues } from './guestForm';
import { GuestForm } from './GuestForm';
import { publishGuest } from './guestUpdates';

const loadGuest = (id: number) => new GuestAPI().show(id);

function EditForm({ guest, fields }: { guest: GuestModel; fields: readonly GuestCustomFieldsModel[] }) {
  const t = useT();
  // Memoised because the effect below depends on it: a new object on each render would run that
  // effect, and its resets, each time.
  const defaultValues = useMemo(() => guestValues(guest, fields), [guest, fields]);
  const form = useForm<GuestFormValues>({ defaultValues });
  const { control, handleSubmit, subscribe, resetField } = form;
  // Changed from the first edit on, even when the old value comes back.
  const [changed, setChanged] = useState(false);
  // The latest copy of the guest, which updateGuest is called with. A refresh replaces this copy
  // only; the form's values come from guest and keep what was typed.
  const [shown, setShown] = useState(guest);
  // A ref, since adding a name needs no render and the effect below must read the current set.
  const typed = useRef(new Set<string>());

  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ type, name }) => {
          // Lets only events of type 'change' through, so resetting a field below doesn't enable
          // the save button.
          if (type !== 'change') return;
          setChanged(true);
          if (name) typed.current.add(name);
        },
      }),
    [subscribe],
  );

  // Custom field definitions that arrive after the form was built: their fields take the guest's
  // values (else the first save would send null for each), except where the user already typed.
  useEffect(() => {
    for (const field of fields) {
      // resetField sets both the value and the default. If the user typed in field 'a' before the
      // definitions changed, 'a' is passed over and an untouched 'b' gets the guest's value.
      if (field.code !== null && !typed.current.has(field.code))
        resetField(field.code, { defaultValue: defaultValues[field.code] });
    }
  }, [fields, defaultValues, resetField]);

  const save = handleSubmit(async (values) => {
    const saved = await updateGuest(shown, guestBody(values, fields));
    markRefusedField(form, saved, customFieldAliases(fields));
    // After a refusal the form stays open, with the refused field marked by the call above.
    if (!saved.ok) return;
    // Published before leaving, so a screen listening for this guest has the saved copy when it
    // comes back into view.
    publishGuest(saved.value);
    pop();
  });

  const refresh = async () => {
    try {
      // Reloads from the copy last shown; on failure that copy stays and the form remains usable.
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
      footer={<ButtonPrimary text={t('guests_save')} icon="check" onPress={changed ? () => void save() : undefined} />}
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
