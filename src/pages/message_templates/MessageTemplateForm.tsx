import { useWatch, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FormTextField, FormSwitchField } from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import { required } from '../../helpers/validators';
import type { MessageTemplateModel } from '../../models/messaging';
import { useT } from '../../services/localizations';
import { TemplatePreview, useSampleGuest } from '../send/TemplatePreview';

/** Exactly what the service receives for a WhatsApp template. */
export type MessageTemplateValues = {
  name: string;
  content: string;
  is_invitation_attached: boolean;
};

/** A new template starts with the e-invitation attached. */
export const messageTemplateValues = (
  template?: MessageTemplateModel | null,
): MessageTemplateValues => ({
  name: template?.name ?? '',
  content: template?.content ?? '',
  is_invitation_attached: template ? template.isInvitationAttached === true : true,
});

/** The placeholders the form advertises; every text of the guest record works as one. */
export const VARIABLES_HINT = 'Variabel: {{ name }} {{ invitation_link }}';

/** Name, content with its placeholders, the attachment switch, and the content as a guest gets it. */
export function MessageTemplateForm({ form }: { form: UseFormReturn<MessageTemplateValues> }) {
  const t = useT();
  const { control } = form;
  const content = useWatch({ control, name: 'content' });
  const guest = useSampleGuest();
  return (
    <View style={styles.form}>
      <FormGroup label={t('send_add_template_form_1')}>
        <FormTextField
          control={control}
          name="name"
          label={t('send_add_template_form_1')}
          rules={{ validate: { required } }}
          autoCapitalize="words"
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup label={t('send_add_template_form_2')}>
        <FormTextField
          control={control}
          name="content"
          label={t('send_add_template_form_2')}
          multiline
          numberOfLines={10}
          autoCorrect={false}
          style={styles.content}
        />
        <AppText variant="bodySmall" style={styles.hint}>
          {VARIABLES_HINT}
        </AppText>
      </FormGroup>
      <FormSwitchField
        control={control}
        name="is_invitation_attached"
        label={t('send_add_template_form_3')}
      />
      <TemplatePreview guest={guest} content={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
  content: { minHeight: 160, textAlignVertical: 'top' },
  hint: { marginTop: 4 },
});
