/*
 * Lays out the signed-out start screen: the gradient header above a scrollable list of sign-in
 * buttons, the guestbook link, the region choice and the app version. The page holds no state and
 * waits for no result; each press hands over to a sign-in function, a route or a dialog that does
 * its own work. Whether Facebook is offered depends on a remote switch read during render.
 */
import { AppImage } from '../../components/AppImage';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Span } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { RegionsDropdownSelect } from '../../helpers/RegionsDropdownSelect';
import { Screen } from '../../components/Screen';
import { fonts, textStyles } from '../../config/appStyles';
import { blueGrey, colors, primaryColor } from '../../config/themeColors';
import { appVersion } from '../../platform/deviceInfo';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { RemoteConfig } from '../../services/remoteConfig';
import { openGuestbookAppDialog } from './guestbookAppSheet';
import { signInWithFacebookAccount, signInWithGoogleAccount } from './socialSignIn';
import { WelcomeHeader } from './WelcomeHeader';

const googleLogo = require('../../../assets/images/google-logo.svg');

/**
 * The shared look of the sign-in choices. The text is also what a screen reader announces for the
 * button, so the icon can stay decorative.
 */
function OutlinedButton({
  icon,
  text,
  onPress,
}: {
  /**
   * A node instead of an icon name, because Google's logo is an image file while the other buttons
   * use the icon font.
   */
  icon: ReactNode;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.outlined} onPress={onPress}>
      {icon}
      <AppText style={styles.outlinedText}>{text}</AppText>
    </Pressable>
  );
}

/** Where a signed-out user starts: Google, Facebook or e-mail, the guestbook app, the region. */
export function WelcomePage() {
  const t = useT();
  // Screen's own safe areas are switched off so that the header's gradient runs up behind the
  // status bar. The bottom inset is therefore added to the scroll content by hand: an inset of 34
  // gives 34 + 16 = 50 of padding.
  const insets = useSafeAreaInsets();
  // With an empty version the footer shows the bare app name instead of a dangling "v".
  const { version } = appVersion();
  return (
    <Screen appBar={false} safeTop={false} safeBottom={false}>
      <WelcomeHeader />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
      >
        <AppText role="heading" style={[textStyles.titleLarge, styles.slogan]}>
          <Span style={styles.regular}>Mulai </Span>
          <Span style={styles.tag}>#bersama</Span>
          <Span>Lorvi</Span>
        </AppText>
        <OutlinedButton
          icon={<AppImage alt="" source={googleLogo} style={styles.google} contentFit="contain" />}
          text={t('home_register_2')}
          onPress={() => void signInWithGoogleAccount()}
        />
        {RemoteConfig.getBool('enable_facebook_login') ? (
          <OutlinedButton
            icon={<Icon name="facebook" size={20} color={colors.facebook} />}
            text={t('home_register_3')}
            onPress={() => void signInWithFacebookAccount()}
          />
        ) : null}
        <OutlinedButton
          icon={<Icon name="email-outline" size={20} color={colors.black54} />}
          text={t('home_register_4')}
          onPress={() => push('/login')}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.textButton}
          onPress={() => void openGuestbookAppDialog()}
        >
          <AppText style={styles.textButtonText}>{t('home_guestbook')}</AppText>
        </Pressable>
        <RegionsDropdownSelect />
        <AppText style={styles.version}>{version ? `Lorvi v${version}` : 'Lorvi'}</AppText>
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow 0 on the body stops the ScrollView from claiming spare height, so the header, with flex
 * 1, takes what the list leaves. On a short screen the header keeps its minimum of 180 and the
 * list shrinks and scrolls. In content, the 16 of padding is overridden at the bottom by the
 * inline value that includes the inset.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  content: { padding: 16, gap: 12 },
  slogan: { textAlign: 'center', marginBottom: 8 },
  regular: { fontFamily: fonts.regular, fontWeight: '400' },
  tag: { color: primaryColor, fontFamily: fonts.title },
  outlined: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: blueGrey[200],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  outlinedText: { fontSize: 16, fontFamily: fonts.semiBold, color: colors.black },
  google: { width: 20, height: 20 },
  textButton: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  textButtonText: { color: primaryColor, fontSize: 15, fontFamily: fonts.semiBold },
  version: { textAlign: 'center', fontSize: 12, color: blueGrey[600] },
});
