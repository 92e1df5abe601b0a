/*
 * Binds the shared template actions to the e-mail templates' provider, looked up when needed, and
 * their create call.
 */
import { MailTemplateAPI } from '../../api/mailTemplate';
import { MailTemplatesProvider } from '../../providers/mailTemplates';
import { getProvider } from '../../providers/registry';
import { templateActions } from '../send/templateActions';

export const mailTemplateActions = templateActions(
  () => getProvider(MailTemplatesProvider),
  (values) => new MailTemplateAPI().create(values),
);
