/*
 * Lists a guest's details as captioned rows, the fixed ones first and then one for each custom
 * field definition. Each row copies its value on a long press. Missing values become empty
 * strings, so the rows stay in place whatever the guest has filled in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Divider } from '../../components/Divider';
import { Icon } from '../../components/Icon';
import { colors } from '../../config/themeColors';
import type { GuestModel } from '../../models/guest';
import { useT } from '../../services/localizations';
import { useCustomFields } from './customFields';
import { customValue, customValueText } from './guestText';
import { copyValue } from './sharing';
import { openWhatsAppSelector } from './WhatsAppShareSelector';

/**
 * trailing sits inside the row's Pressable but can be a Pressable itself, as the WhatsApp button
 * is: a tap there opens the selector, while a long press on the rest of the row copies the value.
 */
function DetailRow({ caption, value, trailing }: { caption: string; value: string; trailing?: React.ReactNode }) {
  return (
    <>
      <Pressable
        accessibilityLabel={caption}
        onLongPress={() => void copyValue(value)}
        style={styles.row}
      >
        <View style={styles.text}>
          <AppText variant="labelMedium">{caption}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
        {trailing}
      </Pressable>
      <Divider />
    </>
  );
}

/** Phone (with its WhatsApp button), e-mail, address, group and the tenant's custom fields. */
export function GuestDetailRows({ guest }: { guest: GuestModel }) {
  const t = useT();
  const fields = useCustomFields();
  // The WhatsApp button is missing for a null and for an empty phone alike. A custom field without
  // a code takes its position as key, such as field-2 for the third one, so that React can still
  // tell the rows apart.
  return (
    <View>
      <DetailRow
        caption={t('guests_add_form_3')}
        value={guest.phone ?? ''}
        trailing={
          guest.phone ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="WhatsApp"
              onPress={() => openWhatsAppSelector(guest)}
              style={styles.whatsApp}
            >
              <Icon name="whatsapp" size={24} color={colors.success} />
            </Pressable>
          ) : null
        }
      />
      <DetailRow caption={t('guests_add_form_2')} value={guest.email ?? ''} />
      <DetailRow caption={t('guests_add_form_4')} value={guest.address ?? ''} />
      <DetailRow caption={t('guests_add_form_5_1')} value={guest.groupName ?? ''} />
      {fields.map((field, i) => (
        <DetailRow
          key={field.code ?? `field-${i}`}
          caption={field.label ?? ''}
          value={customValueText(customValue(guest, field.code))}
        />
      ))}
    </View>
  );
}

/**
 * The text column takes the free width, which pushes the trailing button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1, gap: 2 },
  value: { fontSize: 18 },
  whatsApp: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.blueGrey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
