/*
 * Draws what stands above the check-in logs: a sideways scrolling row of guestbook cards, the
 * heading of the guest list and the attendee total. ReceptionHeader gets its data as props and
 * chooses between the cards and a panel that offers the add-on packages. A card shows the app's
 * name, passkey and mode badge, and pressing it hands the id to openGuestbook, which fetches the
 * app before it navigates.
 */
import { AppImage } from '../../components/AppImage';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Card } from '../../components/Card';
import { colors } from '../../config/themeColors';
import type { GuestbookModel } from '../../models/guestbook';
import { Helper } from '../../helpers/helper';
import { useT } from '../../services/localizations';
import { openGuestbook } from './receptionActions';

/** "Check In" in green for the check-in mode; any other mode reads "Check Out", in red. */
export function ModeBadge({ mode }: { mode: string | null }) {
  // The match is exact, so null, an empty string or a differently cased value gives the red badge.
  const checkIn = mode === 'checkin';
  return (
    <View style={[styles.badge, checkIn ? styles.checkIn : styles.checkOut]}>
      <AppText variant="bodySmall" color={checkIn ? 'checkIn' : 'checkOut'}>
        {checkIn ? 'Check In' : 'Check Out'}
      </AppText>
    </View>
  );
}

/**
 * A guestbook without an id can't be fetched, so its card is disabled. The second null check in
 * onPress also narrows the type, since openGuestbook takes a plain number.
 */
function GuestbookCard({ guestbook }: { guestbook: GuestbookModel }) {
  // With || an empty name becomes a dash as well as a null one. The passkey below uses ??, so an
  // empty passkey stays empty and just null or undefined gives the dash.
  const name = guestbook.name || '-';
  return (
    <Card>
      <Pressable
        accessibilityRole="button"
        disabled={guestbook.id === null}
        onPress={() => guestbook.id !== null && void openGuestbook(guestbook.id)}
        style={styles.app}
      >
        <View>
          <AppText variant="bodyLarge">{name}</AppText>
          <AppText color="error" style={styles.passkey}>
            {guestbook.passkey ?? '-'}
          </AppText>
        </View>
        <ModeBadge mode={guestbook.mode} />
      </Pressable>
    </Card>
  );
}

/**
 * Takes the place of the card row when the guestbooks array is empty. Its button opens the
 * packages page through Helper.openAuthWebview, and the promise is dropped because nothing here
 * waits for the result.
 */
function NoGuestbooks() {
  const t = useT();
  return (
    <Card style={styles.none}>
      <View style={styles.noneBody}>
        <AppImage
          alt=""
          source={require('../../../assets/images/guestbook-app.png')}
          style={styles.noneImage}
          contentFit="contain"
        />
        <AppText style={styles.centred}>{t('guestbook_no_apps')}</AppText>
        <ButtonPrimary
          text={t('guestbook_add_package')}
          onPress={() =>
            void Helper.openAuthWebview('/account/packages?mode=addon', t('settings_package'))
          }
        />
      </View>
    </Card>
  );
}

/**
 * The page passes the logs' total as attendees, or the number of loaded items while that total is
 * null or undefined.
 */
type ReceptionHeaderProps = { guestbooks: GuestbookModel[]; attendees: number };

/** The site's reception apps and, while guests have come, how many. */
export const ReceptionHeader = memo(function ReceptionHeader({
  guestbooks,
  attendees,
}: ReceptionHeaderProps) {
  // memo compares the props shallowly, so the header is skipped when the page redraws just to mark
  // or unmark arrivals. The guestbooks array must therefore be replaced when it changes; mutating
  // it in place would not redraw the cards through these props.
  const t = useT();
  // A card without an id takes its position as key, for example app-0 for the first. With 0
  // attendees the total card is left out, while the guest list heading stays.
  return (
    <View style={styles.block}>
      <AppText variant="titleMedium" style={styles.title}>
        {t('guestbook_reception_title')}
      </AppText>
      {guestbooks.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.apps}
        >
          {guestbooks.map((guestbook, index) => (
            <GuestbookCard key={guestbook.id ?? `app-${index}`} guestbook={guestbook} />
          ))}
        </ScrollView>
      ) : (
        <NoGuestbooks />
      )}
      <AppText variant="titleMedium" style={styles.title}>
        {t('guestbook_guest_list')}
      </AppText>
      {attendees > 0 ? (
        <Card style={styles.total}>
          <View
            accessibilityLabel={t('guestbook_guests_total')}
            testID="attendees"
            style={styles.totalBody}
          >
            <AppText variant="labelMedium">{t('guestbook_guests_total')}</AppText>
            <AppText style={styles.count}>{attendees}</AppText>
          </View>
        </Card>
      ) : null}
    </View>
  );
});

/**
 * The image's height follows from its width: at 300 wide, 800 / 480 gives a height of 180.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.canvas, paddingBottom: 16 },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  apps: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16, gap: 15 },
  app: { flexDirection: 'row', alignItems: 'center', gap: 30, padding: 16 },
  passkey: { marginTop: 2, letterSpacing: 1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  checkIn: { backgroundColor: colors.checkInBackground },
  checkOut: { backgroundColor: colors.checkOutBackground },
  none: { marginHorizontal: 16, marginBottom: 16 },
  noneBody: { padding: 16, gap: 16 },
  noneImage: { width: '100%', aspectRatio: 800 / 480 },
  centred: { textAlign: 'center' },
  total: { marginHorizontal: 16 },
  totalBody: { padding: 16, alignItems: 'center' },
  count: { fontSize: 40, fontWeight: '700', marginTop: 4 },
});
