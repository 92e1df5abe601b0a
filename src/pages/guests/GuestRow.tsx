import { memo } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { textStyles } from '../../config/appStyles';
import { Icon } from '../../components/Icon';
import { colors } from '../../config/themeColors';
import type { GuestModel } from '../../models/guest';
import { Picture } from '../../platform/picture';
import { push } from '../../services/navigation';
import { guestName, guestStatus } from './guestText';

const vipIcon = require('../../../assets/images/guest-vip.png');
const plainIcon = require('../../../assets/images/guest.png');

type Props = {
  guest: GuestModel;
  /** Set in selection mode: whether the guest is chosen; a tap then chooses instead of opening. */
  selected?: boolean;
  onToggle?: (id: number) => void;
  /** A long press starts selection mode with this guest. */
  onLongPress?: (id: number) => void;
};

/**
 * One guest of a list: VIP or plain icon, name, group, status; a tap opens the guest. Drawn with
 * plain views and texts (no shared text or chip components), the icon as a plain picture, and a
 * touchable without hover or focus states: a long list draws many rows while it scrolls, and each
 * costs a frame's share.
 */
export const GuestRow = memo(function GuestRow({ guest, selected, onToggle, onLongPress }: Props) {
  const name = guestName(guest);
  const selecting = selected !== undefined;
  const { id } = guest;
  return (
    <TouchableWithoutFeedback
      onPress={() => {
        if (id === null) return;
        if (selecting) onToggle?.(id);
        else push('/guests/detail', { id, guest });
      }}
      onLongPress={onLongPress && id !== null ? () => onLongPress(id) : undefined}
    >
      <View
        testID="guest-row"
        role={selecting ? 'checkbox' : 'button'}
        aria-checked={selecting ? selected : undefined}
        style={[styles.row, selected && styles.selected]}
      >
        {selecting ? (
          <Icon
            name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={selected ? colors.primary : colors.black54}
          />
        ) : null}
        {/* The row is named by what it shows: its name, group and status, after "VIP" for a VIP. */}
        <Picture
          source={guest.isVip ? vipIcon : plainIcon}
          style={styles.icon}
          label={guest.isVip ? 'VIP' : undefined}
        />
        <View style={styles.text}>
          <Text numberOfLines={1} maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE} style={styles.name}>
            {name}
          </Text>
          {guest.groupName ? (
            <Text numberOfLines={1} maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE} style={styles.group}>
              {guest.groupName}
            </Text>
          ) : null}
        </View>
        {guest.invitationStatus ? (
          <Text
            maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}
            style={[
              styles.status,
              {
                color: guest.invitationStatusColor,
                backgroundColor: guest.invitationStatusBackgroundColor,
              },
            ]}
          >
            {guestStatus(guest)}
          </Text>
        ) : null}
        <View style={styles.divider} />
      </View>
    </TouchableWithoutFeedback>
  );
});

/** Every row is this high, so the long list places rows without measuring them. */
export const GUEST_ROW_HEIGHT = 64;
/** The phone's large text fits the fixed row up to this factor (a name and a group line in 64). */
const ROW_TEXT_MAX_SCALE = 1.3;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: GUEST_ROW_HEIGHT,
    paddingHorizontal: 24,
    gap: 16,
  },
  divider: {
    position: 'absolute',
    left: 80,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.black12,
  },
  selected: { backgroundColor: colors.blueGrey50 },
  icon: { width: 40, height: 40 },
  text: { flex: 1 },
  name: textStyles.bodyLarge,
  group: textStyles.bodySmall,
  status: {
    ...textStyles.labelSmall,
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    letterSpacing: 0.8,
  },
});
