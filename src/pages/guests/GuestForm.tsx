/*
 * Draws a guest's inputs on a react-hook-form control that the caller passes in; submitting and
 * loading the definitions stay outside. The fixed inputs register under constant names and a
 * custom one under its definition's code, so both kinds are bound to the same control. The groups
 * provider supplies the choices of the group select, and the tenant's definitions arrive as a
 * prop.
 */
import type { Control } from 'react-hook-form';
import { View } from 'react-native';

import { FormSelectField, FormSwitchField, FormTextField } from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import { PhoneNumberInput } from '../../components/PhoneNumberInput';
import { email, required } from '../../components/form/validators';
import type { GuestCustomFieldsModel } from '../../models/guestExtras';
import { GroupsProvider } from '../../providers/groups';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import type { GuestFormValues } from './guestForm';

/** The no-group entry first, then the groups in list order. */
export function useGroupOptions() {
  const t = useT();
  const groups = useProvider(GroupsProvider);
  // A group without an id could not be picked, so flatMap drops it through the empty array, while
  // a missing name becomes an empty label. Groups with the ids 4 and null give the values 0 and 4.
  return [
    { value: 0, label: `- ${t('guests_add_form_none_group')} -` },
    ...groups.items.flatMap((group) => (group.id === null ? [] : [{ value: group.id, label: group.name ?? '' }])),
  ];
}

/** A number field's value stays text, of digits only. */
const digitsOnly = (typed: string) => typed.replace(/\D/g, '');

/** One input per custom field definition, by its type; an unknown type draws nothing. */
function GuestCustomField({ control, field }: { control: Control<GuestFormValues>; field: GuestCustomFieldsModel }) {
  const label = field.label ?? '';
  // The code is the name the input registers under, so a definition without one has nowhere to
  // keep a value. The check also narrows the type for both name props below.
  if (field.code === null) return null;
  if (field.type === 'dropdown') {
    // The option's text is both value and label, so the form holds the words the user saw. A
    // missing list gives a select without choices instead of an error.
    const options = (field.dropdownOptions ?? []).map((option) => ({ value: option, label: option }));
    return (
      <FormGroup label={label}>
        <FormSelectField control={control} name={field.code} label={label} options={options} />
      </FormGroup>
    );
  }
  // Text and number share one input from here on; a number differs by its keyboard and by the
  // digitsOnly filter, which turns "12a" into "12".
  if (field.type !== 'text' && field.type !== 'number') return null;
  const number = field.type === 'number';
  return (
    <FormGroup label={label}>
      <FormTextField
        control={control}
        name={field.code}
        label={label}
        autoCorrect={false}
        keyboardType={number ? 'number-pad' : 'default'}
        accept={number ? digitsOnly : undefined}
      />
    </FormGroup>
  );
}

type Props = {
  control: Control<GuestFormValues>;
  /**
   * Drawn in array order below the two switches; an empty array draws none. A definition without a
   * code gets a key from its position, since React wants a key even for an element that draws
   * nothing.
   */
  fields: readonly GuestCustomFieldsModel[];
  /** The phone number the edited guest has, for the country picker. */
  initialPhone?: string | null;
};

/** The guest's fixed fields, group, the two flags and the tenant's custom fields. */
export function GuestForm({ control, fields, initialPhone }: Props) {
  const t = useT();
  const groupOptions = useGroupOptions();
  return (
    <View>
      <FormGroup label={t('guests_add_form_1')}>
        <FormTextField
          control={control}
          name="name"
          label={t('guests_add_form_1')}
          rules={{ validate: { required } }}
          autoCapitalize="words"
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup label={t('guests_add_form_3')}>
        <PhoneNumberInput control={control} name="phone" label={t('guests_add_form_3')} initialValue={initialPhone} />
      </FormGroup>
      <FormGroup label={t('guests_add_form_2')}>
        <FormTextField
          control={control}
          name="email"
          label={t('guests_add_form_2')}
          rules={{ validate: { email } }}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup label={t('guests_add_form_4')}>
        <FormTextField
          control={control}
          name="address"
          label={t('guests_add_form_4')}
          multiline
          numberOfLines={3}
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup label={t('guests_add_form_5_1')}>
        <FormSelectField control={control} name="group_id" label={t('guests_add_form_5_1')} options={groupOptions} />
      </FormGroup>
      <FormSwitchField control={control} name="is_vip" label={t('guests_add_form_6')} />
      <FormSwitchField control={control} name="is_physic" label={t('guests_add_form_7')} />
      <View style={{ height: 16 }} />
      {fields.map((field, i) => (
        <GuestCustomField key={field.code ?? `field-${i}`} control={control} field={field} />
      ))}
    </View>
  );
}
