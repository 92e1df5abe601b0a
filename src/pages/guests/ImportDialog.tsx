/*
 * Shows a dialog that gives all chosen contacts one group and one pair of flags, then imports
 * them. The fields live in a `react-hook-form` form and are read once, when the import button is
 * tapped. The contacts and those values go to `importGuests`, whose answer decides whether the
 * dialog and the screen under it are left.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FormSelectField, FormSwitchField } from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import type { ContactModel } from '../../models/guestExtras';
import { Dialog } from '../../services/dialog';
import { AlertDialog } from '../../components/AlertDialog';
import { t } from '../../services/localizations';
import { pop } from '../../services/navigation';
import { colors } from '../../config/themeColors';
import { importGuests } from './guestActions';
import { useGroupOptions } from './GuestForm';

type ImportValues = { group_id: number | null; is_vip: boolean | null; is_physic: boolean | null };

function ImportForm({ contacts, close }: { contacts: readonly ContactModel[]; close: () => void }) {
  // Untouched fields stay null: the service then applies its own defaults.
  const { control, getValues } = useForm<ImportValues>({
    mode: 'onChange',
    defaultValues: { group_id: null, is_vip: null, is_physic: null },
  });
  const groupOptions = useGroupOptions();

  // The values are read at the tap, so a field nobody touched is passed on as null and not as
  // false.
  const importNow = async () => {
    // A falsy answer ends here: the dialog stays, with the group and flags as chosen, and the
    // import can be tapped again. Otherwise the dialog goes first and then the screen it was
    // opened from.
    if (!(await importGuests(contacts, getValues()))) return;
    close();
    pop();
  };

  return (
    <AlertDialog
      title={`${t('guests_import')}${contacts.length} Tamu`}
      content={
        <View style={styles.form}>
          <FormGroup label={t('guests_add_form_5_1')}>
            <FormSelectField control={control} name="group_id" label={t('guests_add_form_5_1')} options={groupOptions} />
          </FormGroup>
          <FormSwitchField control={control} name="is_vip" label={t('guests_add_form_6')} />
          <FormSwitchField control={control} name="is_physic" label={t('guests_add_form_7')} />
        </View>
      }
      actions={[
        { text: t('guests_back'), onPress: close },
        { text: t('guests_import_now'), onPress: () => void importNow(), filled: true, color: colors.primary },
      ]}
    />
  );
}

/** The import's group and flags for all chosen contacts; a failed import keeps it open. */
export function openImportDialog(contacts: readonly ContactModel[]): void {
  void Dialog.show((close) => <ImportForm contacts={contacts} close={() => close()} />);
}

const styles = StyleSheet.create({
  form: { paddingTop: 4 },
});
