import { useWatch, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FormSwitchField } from '../../components/form';
import type { MessageTemplateModel } from '../../models/messaging';
import { useT } from '../../services/localizations';
import { TemplatePreview, useSampleGuest } from '../send/TemplatePreview';
import { TemplateContentField, TemplateNameField } from './TemplateFields';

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

/** Name, content with its placeholders, the attachment switch, and the content as a guest gets it. */
export function MessageTemplateForm({ form }: { form: UseFormReturn<MessageTemplateValues> }) {
  const t = useT();
  const { control } = form;
  const content = useWatch({ control, name: 'content' });
  const guest = useSampleGuest();
  return (
    <View style={styles.form}>
      <TemplateNameField control={control} />
      <TemplateContentField control={control} />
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
});
