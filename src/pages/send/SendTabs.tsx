/*
 * Builds the two tabs of the sending hub on one generic frame. Each exported tab picks its history
 * provider, its row and its template strip, and ChannelTab hands these to a PagedList, with the
 * quota and the templates in the list's header. No first load starts here: startSend in
 * sendActions begins them when the page mounts, and a pull on either tab runs refreshSend for both
 * channels. A pressed card or add button leaves through push, with the record itself passed along
 * when a template is opened.
 */
import { AppImage } from '../../components/AppImage';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { PagedList } from '../../helpers/PagedList';
import { ProgressQuota } from '../../components/ProgressQuota';
import { colors } from '../../config/themeColors';
import type {
  MailTemplateModel,
  MessageTemplateModel,
  OutgoingMailModel,
  OutgoingMessageModel,
} from '../../models/messaging';
import type { Identified, ListProvider } from '../../providers/list';
import { MailTemplatesProvider } from '../../providers/mailTemplates';
import { MessageTemplatesProvider } from '../../providers/messageTemplates';
import { OutgoingMailsProvider } from '../../providers/outgoingMails';
import { OutgoingMessagesProvider } from '../../providers/outgoingMessages';
import { TenantProvider } from '../../providers/tenant';
import { getProvider, useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { MailRow, MessageRow } from './HistoryRow';
import { refreshSend } from './sendActions';
import { TemplateStrip } from './TemplateStrip';

/**
 * The picture has an empty alt text because the sentence below it already carries the message.
 */
function EmptyHistory({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <AppImage
        alt=""
        source={require('../../../assets/images/empty-messages.svg')}
        style={styles.emptyImage}
      />
      <AppText variant="bodyMedium">{text}</AppText>
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <AppText variant="titleMedium" style={styles.section}>
      {text}
    </AppText>
  );
}

/** The channel's quota on the current tenant; nothing without one. */
function QuotaBlock({ channel }: { channel: 'whatsapp' | 'email' }) {
  const { tenant } = useProvider(TenantProvider);
  // The optional chain gives undefined when there is no tenant and null when the record has no id
  // yet, so both are tested. An id of 0 would still show the card. Past this line TypeScript also
  // knows that tenant is set, which the reads of the used and limit counts below rely on.
  if (tenant?.id === null || tenant?.id === undefined) return null;
  return (
    <Card style={styles.quota}>
      <View style={styles.quotaBody}>
        {channel === 'whatsapp' ? (
          <ProgressQuota
            used={tenant.smsUsed}
            limit={tenant.smsLimit}
            label="WhatsApp"
            icon="comment-multiple"
          />
        ) : (
          <ProgressQuota
            used={tenant.emailUsed}
            limit={tenant.emailLimit}
            label="Email"
            icon="email"
          />
        )}
      </View>
    </Card>
  );
}

/**
 * A template without an id has no detail route to open, so pressing its card does nothing. With id
 * 7 the route gets both the id and the whole record.
 */
const openMessageTemplate = (template: MessageTemplateModel) =>
  template.id !== null &&
  push('/message_templates/detail', { id: template.id, messageTemplate: template });

const openMailTemplate = (template: MailTemplateModel) =>
  template.id !== null &&
  push('/mail_templates/detail', { id: template.id, mailTemplate: template });

/**
 * Empty and null parts are dropped before joining, so a template with only the subject "Hello"
 * gives "Hello" without a stray line break. With neither part the result is an empty string, for
 * which TemplateStrip shows a dash.
 */
const mailSummary = (template: MailTemplateModel) =>
  [template.subject, template.content].filter(Boolean).join('\n');

/**
 * One channel's tab: on the grey block its quota and its templates, then its delivery history.
 * Both tabs refresh every list of the send tab and the quotas at once.
 */
function ChannelTab<T extends Identified>({
  testID,
  history,
  renderItem,
  top,
  historyTitle,
  emptyText,
}: {
  testID: string;
  history: ListProvider<T>;
  renderItem: (item: T) => ReactElement;
  top: ReactElement;
  historyTitle: string;
  emptyText: string;
}) {
  // The list's own first load is switched off because startSend already initialises this provider
  // together with the other lists of the hub. A caller that shows this frame elsewhere has to
  // start the history itself.
  return (
    <PagedList
      testID={testID}
      state={history}
      autoInit={false}
      onRefresh={refreshSend}
      renderItem={renderItem}
      placeholderCount={3}
      contentStyle={styles.room}
      header={
        <>
          <View style={styles.block}>{top}</View>
          <SectionTitle text={historyTitle} />
        </>
      }
      empty={<EmptyHistory text={emptyText} />}
    />
  );
}

/** WhatsApp: the quota, the message templates and the history of WhatsApp messages. */
export function WhatsAppTab() {
  const t = useT();
  // The empty dependency list keeps one function for the life of the tab, so a new render of the
  // tab does not hand the list a changed renderItem.
  const renderItem = useCallback(
    (message: OutgoingMessageModel) => <MessageRow message={message} />,
    [],
  );
  // The providers are passed on as objects, not as their current items. TemplateStrip subscribes
  // to the one it gets, so this component needs no subscription of its own to keep the cards
  // current.
  return (
    <ChannelTab
      testID="whatsapp-history"
      history={getProvider(OutgoingMessagesProvider)}
      renderItem={renderItem}
      top={
        <>
          <QuotaBlock channel="whatsapp" />
          <TemplateStrip
            state={getProvider(MessageTemplatesProvider)}
            title={t('send_whatsapp_template_title')}
            detail={t('send_whatsapp_template_detail')}
            addLabel={t('send_add_template_title')}
            onAdd={() => push('/message_templates/create')}
            onOpen={openMessageTemplate}
          />
        </>
      }
      historyTitle={t('send_whatsapp_history_title')}
      emptyText={t('send_whatsapp_history_detail')}
    />
  );
}

/** E-mail: the quota, the mail templates and the history of e-mails. */
export function EmailTab() {
  const t = useT();
  const renderItem = useCallback((mail: OutgoingMailModel) => <MailRow mail={mail} />, []);
  // Unlike the WhatsApp strip, which falls back to the plain content, this one passes a summary,
  // because a mail template also has a subject to show.
  return (
    <ChannelTab
      testID="email-history"
      history={getProvider(OutgoingMailsProvider)}
      renderItem={renderItem}
      top={
        <>
          <QuotaBlock channel="email" />
          <TemplateStrip
            state={getProvider(MailTemplatesProvider)}
            title={t('send_email_template_title')}
            detail={t('send_email_template_detail')}
            addLabel={t('send_add_mail_template_title')}
            onAdd={() => push('/mail_templates/create')}
            onOpen={openMailTemplate}
            summary={mailSummary}
          />
        </>
      }
      historyTitle={t('send_email_history_title')}
      emptyText={t('send_email_history_detail')}
    />
  );
}

const styles = StyleSheet.create({
  // Room under the last row for the floating button.
  room: { paddingBottom: 88 },
  block: { backgroundColor: colors.canvas, paddingTop: 16 },
  quota: { marginHorizontal: 16 },
  quotaBody: { padding: 16 },
  section: { color: colors.black, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 12 },
  empty: { alignItems: 'center', padding: 32, gap: 16 },
  emptyImage: { width: 160, height: 120 },
});
