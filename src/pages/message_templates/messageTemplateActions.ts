/*
 * Binds the shared template actions to the WhatsApp templates' provider, looked up when needed,
 * and their create call.
 */
import { MessageTemplateAPI } from '../../api/messageTemplate';
import { MessageTemplatesProvider } from '../../providers/messageTemplates';
import { getProvider } from '../../providers/registry';
import { templateActions } from '../send/templateActions';

export const messageTemplateActions = templateActions(
  () => getProvider(MessageTemplatesProvider),
  (values) => new MessageTemplateAPI().create(values),
);
