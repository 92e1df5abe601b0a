/*
 * Shows one guest's invitation image full screen between a top bar and a bottom bar. The guest
 * comes from the route parameters through useRouteRecord, which gets the id, a guest that may have
 * been passed along, and a loader that asks the service. The back button and the image's dismiss
 * gesture both leave through pop, and the two bottom buttons hand the guest to the sharing
 * helpers.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GuestAPI } from '../../api/guest';
import { AppText } from '../../components/AppText';
import { Icon, type IconName } from '../../components/Icon';
import { Screen } from '../../components/Screen';
import { ZoomableImage } from '../../components/ZoomableImage';
import { colors } from '../../config/themeColors';
import { useRouteRecord } from '../../helpers/useRouteRecord';
import type { GuestModel } from '../../models/guest';
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { pop } from '../../services/navigation';
import { saveInvitationImage, shareInvitationImage } from './sharing';

/**
 * Defined outside the component so that the hook receives the same function at every render.
 */
const loadGuest = (id: number) => new GuestAPI().show(id);

function BarButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  // The label is given to the pressable itself as well as drawn, so screen readers announce the
  // button by its text, without the icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.barButton}
    >
      <Icon name={icon} size={22} color={colors.white} />
      <AppText style={styles.white}>{label}</AppText>
    </Pressable>
  );
}

/** The guest's invitation image on black, with share and download. */
export function GuestInvitationImagePage({ route }: PageProps<'/guests/invitation_image'>) {
  const t = useT();
  // Screen is told to draw no app bar and to leave the bottom edge alone, so the bars add these
  // insets themselves. With a bottom inset of 34 the lower bar gets 42 of padding, and its dark
  // background reaches the edge.
  const { top, bottom } = useSafeAreaInsets();
  // Both parts are optional and so is the whole object: the route may bring an id as number or
  // text, a guest, or nothing.
  const params = route.params as { id?: number | string; guest?: GuestModel } | undefined;
  const guest = useRouteRecord(params?.id, params?.guest, loadGuest);

  // The image and the bottom bar hang on the same condition, so sharing and saving are offered
  // only for a guest that has an image. Until there is a guest, the body shows the same text as
  // for one without an image. Both actions run unawaited, which void makes explicit.
  return (
    <Screen appBar={false} background="black" safeBottom={false} testID="invitation-image-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={pop}
          style={styles.back}
        >
          <Icon name="arrow-left" size={24} color={colors.white} />
        </Pressable>
        <AppText role="heading" variant="headline" style={styles.white}>
          {t('guests_invitation_image')}
        </AppText>
      </View>
      <View style={styles.body}>
        {guest?.invitationImage ? (
          <ZoomableImage
            uri={guest.invitationImage}
            alt={t('guests_share_image_card')}
            onDismiss={pop}
            testID="invitation-image"
          />
        ) : (
          <AppText style={styles.white}>{t('guests_detail_no_image')}</AppText>
        )}
      </View>
      {guest?.invitationImage ? (
        <View style={[styles.bottomBar, { paddingBottom: bottom + 8 }]}>
          <BarButton
            icon="share-variant"
            label={t('guests_invitation_image_share')}
            onPress={() => void shareInvitationImage(guest)}
          />
          <BarButton
            icon="download"
            label={t('guests_invitation_image_download')}
            onPress={() => void saveInvitationImage(guest)}
          />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The body's flex pushes the lower bar to the bottom of the screen, and the flex on barButton
 * splits that bar evenly between its two buttons.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black80,
    paddingBottom: 8,
  },
  back: { padding: 12 },
  white: { color: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { flexDirection: 'row', backgroundColor: colors.black80, paddingTop: 8 },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingVertical: 8,
  },
});
