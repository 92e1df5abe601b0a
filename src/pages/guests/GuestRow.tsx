import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Divider } from '../../components/Divider';
import { Label } from '../../components/Label';
import type { GuestModel } from '../../models/guest';
import { push } from '../../services/navigation';
import { guestName, guestStatus } from './guestText';

const vipIcon = require('../../../assets/images/guest-vip.svg');
const plainIcon = require('../../../assets/images/guest.svg');

/** One guest of a list: VIP or plain icon, name, group, status; a tap opens the guest. */
export const GuestRow = memo(function GuestRow({ guest }: { guest: GuestModel }) {
  const name = guestName(guest);
  return (
    <View>
      <Pressable
        testID="guest-row"
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => guest.id !== null && push('/guests/detail', { id: guest.id, guest })}
        style={styles.row}
      >
        <View role="img" aria-label={guest.isVip ? 'VIP' : undefined}>
          <Image source={guest.isVip ? vipIcon : plainIcon} style={styles.icon} />
        </View>
        <View style={styles.text}>
          <AppText variant="bodyLarge" numberOfLines={1}>
            {name}
          </AppText>
          {guest.groupName ? (
            <AppText variant="bodySmall" numberOfLines={1}>
              {guest.groupName}
            </AppText>
          ) : null}
        </View>
        {guest.invitationStatus ? (
          <View>
            <Label
              text={guestStatus(guest)}
              color={guest.invitationStatusColor}
              backgroundColor={guest.invitationStatusBackgroundColor}
            />
          </View>
        ) : null}
      </Pressable>
      <Divider inset={80} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 24,
    paddingVertical: 8,
    gap: 16,
  },
  icon: { width: 40, height: 40 },
  text: { flex: 1 },
});
