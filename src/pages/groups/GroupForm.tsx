/*
 * Holds what creating and editing a group have in common: the shape of the values, their starting
 * state and the two fields. The calling page owns the form and passes its control in, so this code
 * neither submits nor saves anything. Field names must match the keys of GroupFormValues, because
 * the control binds by name.
 */
import type { Control } from 'react-hook-form';
import { View } from 'react-native';

import { FormTextField } from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import { required } from '../../components/form/validators';
import type { GroupModel } from '../../models/group';
import { useT } from '../../services/localizations';

/**
 * Null stands for a value not given: groupValues() yields null for both, and a group without a
 * description keeps its name beside a null description.
 */
export type GroupFormValues = { name: string | null; description: string | null };

/** The form's starting values: the group's when editing, none when creating. */
export const groupValues = (group?: GroupModel | null): GroupFormValues => ({
  name: group?.name ?? null,
  description: group?.description ?? null,
});

/** Name (required) and description of a group. */
export function GroupForm({ control }: { control: Control<GroupFormValues> }) {
  const t = useT();
  return (
    <View>
      <FormGroup label={t('guests_group_add_form_1')}>
        <FormTextField
          control={control}
          name="name"
          label={t('guests_group_add_form_1')}
          rules={{ validate: { required } }}
          autoCapitalize="words"
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup label={t('guests_group_add_form_2')}>
        <FormTextField
          control={control}
          name="description"
          label={t('guests_group_add_form_2')}
          multiline
          numberOfLines={3}
          autoCorrect={false}
        />
      </FormGroup>
    </View>
  );
}
