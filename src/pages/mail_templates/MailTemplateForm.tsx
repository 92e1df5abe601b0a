/*
 * Holds the fields shared by the create and edit pages for e-mail templates, and the function that
 * builds their starting values. The page owns the form object and passes it in; this component
 * binds fields to it and feeds the current subject and content to the preview.
 */
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FormTextField } from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import { required } from '../../components/form/validators';
import type { MailTemplateModel } from '../../models/messaging';
import { useT } from '../../services/localizations';
import { TemplateContentField, TemplateNameField } from '../message_templates/TemplateFields';
import { TemplatePreview, useSampleGuest } from '../send/TemplatePreview';

/** Exactly what the service receives for an e-mail template. */
export type MailTemplateValues = { name: string; subject: string; content: string };

/**
 * Serves both pages: without a template, or for a field that is null, the value becomes an empty
 * string. A record with the name "Email" and no subject gives name "Email" and subject "".
 */
export const mailTemplateValues = (template?: MailTemplateModel | null): MailTemplateValues => ({
  name: template?.name ?? '',
  subject: template?.subject ?? '',
  content: template?.content ?? '',
});

/** Name, a one-line subject and the body, both with the guest placeholders, and the e-mail as a guest gets it. */
export function MailTemplateForm({ form }: { form: UseFormReturn<MailTemplateValues> }) {
  const t = useT();
  const { control } = form;
  // Subscribes to these two values, so the preview follows each edit. The name is left out because
  // the preview does not show it.
  const [subject, content] = useWatch({ control, name: ['subject', 'content'] });
  const guest = useSampleGuest();
  return (
    <View style={styles.form}>
      <TemplateNameField control={control} />
      <FormGroup label={t('send_add_mail_template_subject')}>
        <FormTextField
          control={control}
          name="subject"
          label={t('send_add_mail_template_subject')}
          rules={{ validate: { required } }}
          autoCorrect={false}
        />
      </FormGroup>
      <TemplateContentField control={control} isRequired />
      <TemplatePreview guest={guest} subject={subject} content={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
});
