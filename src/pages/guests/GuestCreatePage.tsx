import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { GuestAPI } from '../../api/guest';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Screen } from '../../components/Screen';
import { GroupsProvider } from '../../providers/groups';
import { GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import { useT } from '../../services/localizations';
import { markRefusedField } from '../../components/form';
import { runNetworkAction } from '../../services/networkAction';
import { replace } from '../../services/navigation';
import { useCustomFields } from './customFields';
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
    const result = await runNetworkAction(() => new GuestAPI().create(guestBody(values, fields)), {
      status: t('guests_saving'),
      failure: t('guests_add_error_message'),
    });
    markRefusedField(form, result, customFieldAliases(fields));
    void getProvider(GuestsProvider).load();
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
      footer={<ButtonPrimary text={t('guests_save')} onPress={() => void save()} />}
    >
      <GuestForm control={control} fields={fields} />
    </Screen>
  );
}
