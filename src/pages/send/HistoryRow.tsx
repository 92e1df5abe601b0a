/*
 * Draws the rows of the sending history for chat messages and for mails. Two memoised wrappers
 * turn their own kind of record into the same set of row props, and one shared layout draws icon,
 * name, contact, text, time and status. The small helpers above the layout settle how missing
 * values and line breaks look. Each wrapper adds a divider beneath its row.
 */
import { format } from 'date-fns';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Divider } from '../../components/Divider';
import { Icon, type IconName } from '../../components/Icon';
import { Label } from '../../components/Label';
import { colors } from '../../config/themeColors';
import type { OutgoingMailModel, OutgoingMessageModel } from '../../models/messaging';

/** What a record lacks shows as a dash. */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/** The record's time in English, or a dash when the service gave none. */
const shownTime = (at: Date | null) => (at ? format(at, 'EEE, d MMMM yyyy, HH:mm') : '-');

/** One line: line breaks become blanks. */
const oneLine = (text: string | null) => (text ?? '').replace(/\r?\n/g, ' ');

/**
 * The text arrives ready to show, while name, contact, time and status may be null and are handled
 * by the row. The status colour must be in #RRGGBB form, because the label's background is made by
 * appending two alpha digits: #B71C1C becomes #B71C1C1A.
 */
type RowProps = {
  icon: IconName;
  iconColor: string;
  name: string | null;
  contact: string | null;
  text: string;
  createdAt: Date | null;
  status: string | null;
  statusColor: string;
};

function HistoryRow({
  icon,
  iconColor,
  name,
  contact,
  text,
  createdAt,
  status,
  statusColor,
}: RowProps) {
  // A record with neither name nor contact reads "- ()". An empty or null status draws no label at
  // all, so the body takes the full width.
  return (
    <View style={styles.row} testID="history-row">
      <View style={styles.body}>
        <View style={styles.title}>
          <Icon name={icon} size={16} color={iconColor} />
          <AppText style={styles.name}>
            <AppText style={styles.bold}>{orDash(name)}</AppText> ({contact ?? ''})
          </AppText>
        </View>
        <AppText numberOfLines={1}>{text}</AppText>
        <AppText variant="bodySmall">{shownTime(createdAt)}</AppText>
      </View>
      {status ? (
        // The status colour at an alpha of 0x1A (10 %).
        <Label text={status} color={statusColor} backgroundColor={`${statusColor}1A`} />
      ) : null}
    </View>
  );
}

/**
 * Memoised on the message object, so a list that renders again with the same object skips the row;
 * a change made inside that object would not show.
 */
export const MessageRow = memo(function MessageRow({ message }: { message: OutgoingMessageModel }) {
  // Anything other than 'sms', a missing type included, gets the WhatsApp icon and colour.
  const sms = message.type === 'sms';
  return (
    <>
      <HistoryRow
        icon={sms ? 'cellphone' : 'whatsapp'}
        iconColor={sms ? colors.sms : colors.success}
        name={message.guestName}
        contact={message.phone}
        text={oneLine(message.content)}
        createdAt={message.createdAt}
        status={message.status}
        statusColor={message.statusColor}
      />
      <Divider inset={16} />
    </>
  );
});

/**
 * The body is flattened before the dash is chosen: null becomes an empty string and then "-",
 * while "Hai\nAni" becomes "Hai Ani".
 */
export const MailRow = memo(function MailRow({ mail }: { mail: OutgoingMailModel }) {
  return (
    <>
      <HistoryRow
        icon="email-outline"
        iconColor={colors.black54}
        name={mail.guestName}
        contact={mail.email}
        text={orDash(oneLine(mail.contentPlain))}
        createdAt={mail.createdAt}
        status={mail.status}
        statusColor={mail.statusColor}
      />
      <Divider inset={16} />
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  body: { flex: 1, gap: 2 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  bold: { fontWeight: '700' },
});
