/*
 * Shows one guest and offers the actions that fit its status. The guest comes from the route or is
 * loaded by id, and any newer copy, from an action, a refresh or an update published elsewhere,
 * goes into one state that takes precedence over it. Everything drawn reads from that single
 * value, so the status, image, link and rows change together. Which buttons appear, and what the
 * main one does, depends on the invitation status and on whether the guest is archived.
 */
import { AppImage } from '../../components/AppImage';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { KeptCopyLine } from '../../components/KeptCopyLine';
import { GradientFill } from '../../components/Gradient';
import { Icon } from '../../components/Icon';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/themeColors';
import { useRouteRecord } from '../../helpers/useRouteRecord';
import type { GuestModel } from '../../models/guest';
import { LogoSpinner } from '../../platform/logoSpinner';
import { openUrl } from '../../platform/openUrl';
import { GuestsProvider } from '../../providers/guests';
import { keptGuestSavedAt, openGuest } from '../../providers/openedGuests';
import { getProvider } from '../../providers/registry';
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { confirmDeletion } from './confirmDeletion';
import { archiveGuest, deleteGuest, unarchiveGuest } from './guestActions';
import { GuestDetailRows } from './GuestDetailRows';
import { guestName, guestStatus, NONE, previewLink } from './guestText';
import { useGuestUpdates } from './guestUpdates';
import { IconAction } from './IconAction';
import { openShareSheet } from './ShareSheet';
import { copyLink } from './sharing';

/**
 * Draws one of three things: a text when the guest has no image, a text when loading failed, or
 * the image. The image has to be mounted while it loads, because its own onLoad and onError move
 * the state on; the spinner therefore lies over it instead of taking its place.
 */
function InvitationImageArea({ guest }: { guest: GuestModel }) {
  const t = useT();
  // Starts at 'loading' even without an address; the uri is tested first, so the state matters
  // only when there is one.
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>('loading');
  const uri = guest.invitationImage;
  return (
    <View style={styles.imageArea}>
      <GradientFill
        gradient={{
          colors: [colors.white, guest.invitationStatusBackgroundColor],
          stops: [0, 1],
          start: { x: 0, y: 0 },
          end: { x: 0, y: 1 },
        }}
      />
      {uri === null ? (
        <AppText color="blueGrey500">{t('guests_detail_no_image')}</AppText>
      ) : picture === 'failed' ? (
        // Offline, or an address that answers no picture: a spinner would turn without end.
        <AppText color="blueGrey500">{t('guests_detail_image_failed')}</AppText>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('guests_invitation_image')}
          onPress={() =>
            guest.id !== null && push('/guests/invitation_image', { id: guest.id, guest })
          }
          style={styles.imageBox}
        >
          <AppImage
            alt=""
            source={{ uri }}
            style={styles.image}
            contentFit="contain"
            onLoad={() => setPicture('shown')}
            onError={() => setPicture('failed')}
            testID="guest-invitation-image"
          />
          {picture === 'loading' ? (
            <View style={styles.spinner}>
              <LogoSpinner size={64} />
            </View>
          ) : null}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The link opens through previewLink, whereas the copy button hands the whole guest to copyLink.
 * With no link the box shows NONE and the press is disabled; the check inside onPress also narrows
 * the type for previewLink.
 */
function LinkBox({ guest }: { guest: GuestModel }) {
  const t = useT();
  const link = guest.invitationLink;
  return (
    <View style={styles.linkBox}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={link ?? NONE}
        disabled={!link}
        onPress={() => link && void openUrl(previewLink(link))}
        style={styles.link}
      >
        <AppText>{link ?? NONE}</AppText>
      </Pressable>
      <IconAction
        icon="content-copy"
        label={t('guests_copy_link')}
        onPress={() => void copyLink(guest)}
      />
    </View>
  );
}

/** One guest: status, invitation image, link, details; edit, delete, archive, send and share. */
export function GuestDetailPage({ route }: PageProps<'/guests/detail'>) {
  const t = useT();
  // The cast allows for missing parameters; the optional chaining below passes undefined on to
  // useRouteRecord.
  const params = route.params as { id?: number | string; guest?: GuestModel } | undefined;
  const loaded = useRouteRecord(params?.id, params?.guest, openGuest);
  // Null until something newer than the loaded guest arrives. Keeping it apart from loaded is what
  // lets the page tell a first copy from a fresh one when it decides on the kept-copy line.
  const [changed, setChanged] = useState<GuestModel | null>(null);
  const guest = changed ?? loaded;
  // Uses the same guestUpdates module that GuestEditPage publishes to after a save. It has to stay
  // above the early return, as React needs the same hooks in the same order on each render.
  useGuestUpdates(guest?.id ?? null, setChanged);

  // Until there is a guest, only the titled screen is drawn. Below this line guest is non-null,
  // which the handlers rely on.
  if (guest === null) return <Screen title={t('guests_detail_title')} />;

  const archived = guest.archivedAt !== null;
  // Runs an action on the guest now shown and displays what it returns. A null result leaves the
  // page as it is, so nothing is cleared when an action yields no guest.
  const act = async (action: (guest: GuestModel) => Promise<GuestModel | null>) => {
    const fresh = await action(guest);
    if (fresh) setChanged(fresh);
  };
  // The error is caught here, so the promise given to onRefresh still resolves and the last guest
  // stays on screen.
  const refresh = async () => {
    try {
      setChanged(await getProvider(GuestsProvider).reloadItem(guest));
    } catch (error) {
      console.warn('guest refresh', error);
    }
  };

  // The status is tested before the archive: a 'new' guest gets the delete button even if
  // archivedAt is set. Other guests can be archived, and once archived they get no action here,
  // since restoring them is the main button's job.
  const action =
    guest.invitationStatus === 'new' ? (
      <IconAction
        icon="delete-outline"
        label={t('guests_detail_delete')}
        onPress={() =>
          void confirmDeletion(
            { title: t('guests_detail_delete_guest'), question: t('guests_detail_delete_confirm') },
            () => deleteGuest(guest),
          )
        }
      />
    ) : archived ? null : (
      <IconAction
        icon="archive-arrow-down-outline"
        label={t('guests_archive')}
        onPress={() => void act(archiveGuest)}
      />
    );

  // The main button restores an archived guest and otherwise opens sending with this one guest, as
  // WhatsApp, or as e-mail when the phone is null. Editing and sending need an id and do nothing
  // without one. The share button loses its handler for an archived guest. The kept-copy line gets
  // a time only while the loaded guest is shown; once changed is set, it gets null.
  return (
    <Screen
      title={guestName(guest)}
      preset="scroll"
      actions={action}
      onRefresh={refresh}
      testID="guest-detail"
      footer={
        <View style={styles.bar}>
          <IconAction
            icon="pencil-outline"
            label={t('guests_edit')}
            onPress={() => guest.id !== null && push('/guests/edit', { id: guest.id, guest })}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              archived
                ? void act(unarchiveGuest)
                : guest.id !== null &&
                  push('/send/create', {
                    guestIds: [guest.id],
                    guests: [guest],
                    type: guest.phone === null ? 'email' : 'whatsapp',
                  })
            }
            style={styles.main}
          >
            <Icon name={archived ? 'undo' : 'send'} size={20} color={colors.onPrimary} />
            <AppText style={styles.mainText}>
              {archived ? t('guests_unarchive') : t('guests_send_invitation')}
            </AppText>
          </Pressable>
          <IconAction
            icon="share-variant-outline"
            label={t('guests_share')}
            onPress={archived ? undefined : () => openShareSheet(guest)}
          />
        </View>
      }
    >
      <KeptCopyLine
        savedAt={changed === null && loaded !== null ? keptGuestSavedAt(loaded) : null}
      />
      <AppText
        testID="guest-status"
        style={[
          styles.status,
          {
            color: guest.invitationStatusColor,
            backgroundColor: guest.invitationStatusBackgroundColor,
          },
        ]}
      >
        {guestStatus(guest)}
      </AppText>
      <InvitationImageArea guest={guest} />
      <LinkBox guest={guest} />
      <GuestDetailRows guest={guest} />
    </Screen>
  );
}

/**
 * The image area's height is fixed, so the link and the rows below don't move when the picture
 * arrives or fails. The spinner fills the image box absolutely, which puts it over the picture
 * without taking space from it.
 */
const styles = StyleSheet.create({
  status: { textAlign: 'center', paddingVertical: 6, letterSpacing: 1 },
  imageArea: { height: 320, alignItems: 'center', justifyContent: 'center' },
  imageBox: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: '80%', height: '90%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingLeft: 12,
    borderRadius: 8,
    backgroundColor: colors.blueGrey50,
  },
  link: { flex: 1, minHeight: 48, justifyContent: 'center', paddingVertical: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 24,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  mainText: {
    flexShrink: 1,
    textAlign: 'center',
    color: colors.onPrimary,
    fontWeight: '600',
    fontSize: 16,
  },
});
