/*
 * Shows the form for a new guest and sends it on save. The custom field definitions serve three
 * steps here: drawing the inputs, building the request body, and naming the aliases by which a
 * refusal is put back on its field. Saving goes through handleSubmit, so createGuest runs only
 * after the form's validation passes.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Screen } from '../../components/Screen';
import { GroupsProvider } from '../../providers/groups';
import { getProvider } from '../../providers/registry';
import { useT } from '../../services/localizations';
import { markRefusedField } from '../../components/form';
import { replace } from '../../services/navigation';
import { useCustomFields } from './customFields';
import { createGuest } from './guestActions';
import { customFieldAliases, guestBody, newGuestValues, type GuestFormValues } from './guestForm';
import { GuestForm } from './GuestForm';

/** A new guest; saving opens its detail in this screen's place. */
export function GuestCreatePage() {
  const t = useT();
  const fields = useCustomFields();
  const form = useForm<GuestFormValues>({ defaultValues: newGuestValues() });
  const { control, handleSubmit } = form;

  useEffect(() => {
    void getProvider(GroupsProvider).init();
  }, []);

  const save = handleSubmit(async (values) => {
    const result = await createGuest(guestBody(values, fields));
    markRefusedField(form, result, customFieldAliases(fields));
    // A refused save, or a saved guest without an id, leaves the form open with its values. The
    // returned model travels with the id, so the detail has a record to start from.
    if (result.ok && result.value.id !== null) {
      replace('/guests/detail', { id: result.value.id, guest: result.value });
    }
  });

  return (
    <Screen
      title={t('guests_add_title')}
      preset="form"
      testID="guest-create"
      contentStyle={{ padding: 16 }}
      footer={<ButtonPrimary text={t('guests_save')} icon="check" onPress={() => void save()} />}
    >
      <GuestForm control={control} fields={fields} />
    </Screen>
  );
}
