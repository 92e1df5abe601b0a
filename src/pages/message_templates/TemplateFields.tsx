import type { Control, FieldValues, Path } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { FormTextField } from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import { required } from '../../components/form/validators';
import { useT } from '../../services/localizations';

/** The placeholders the template forms advertise; every text of the guest record works as one. */
export const VARIABLES_HINT = 'Variabel: {{ name }} {{ invitation_link }}';

/** The fields every template has, WhatsApp or e-mail, whatever else its form holds. */
type TemplateText = FieldValues & { name: string; content: string };

/** The template's name, which its card and the composer's choice show; required. */
export function TemplateNameField<F extends TemplateText>({ control }: { control: Control<F> }) {
  const t = useT();
  return (
    <FormGroup label={t('send_add_template_form_1')}>
      <FormTextField
        control={control}
        name={'name' as Path<F>}
        label={t('send_add_template_form_1')}
        rules={{ validate: { required } }}
        autoCapitalize="words"
        autoCorrect={false}
      />
    </FormGroup>
  );
}

/** The template's text with the placeholders it may use named under it. */
export function TemplateContentField<F extends TemplateText>({
  control,
  isRequired = false,
}: {
  control: Control<F>;
  isRequired?: boolean;
}) {
  const t = useT();
  return (
    <FormGroup label={t('send_add_template_form_2')}>
      <FormTextField
        control={control}
        name={'content' as Path<F>}
        label={t('send_add_template_form_2')}
        rules={isRequired ? { validate: { required } } : undefined}
        multiline
        numberOfLines={10}
        autoCorrect={false}
        style={styles.content}
      />
      <AppText variant="bodySmall" style={styles.hint}>
        {VARIABLES_HINT}
      </AppText>
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 160, textAlignVertical: 'top' },
  hint: { marginTop: 4 },
});
