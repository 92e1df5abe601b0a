/*
 * Draws the frame that the wizard's pages put around their content and ties it to the current
 * site. The site decides three things: whether the content or a spinner is shown, whether the next
 * button can be pressed, and when the requests are scoped to that site. What going on means is
 * left to each page through `onNext`, while going back is handled here for both the arrow and the
 * phone's key.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { Screen, type ScreenPreset } from '../../../components/Screen';
import { fonts } from '../../../config/appStyles';
import { colors, type ColorName } from '../../../config/themeColors';
import { canPop } from '../../../services/navigation';
import { useT } from '../../../services/localizations';
import { useCurrentSite } from '../useCurrentSite';
import { scopeToCurrentSite } from './wizardActions';
import { wizardBack } from './wizardBack';

const STEPS = 5;

/** The step's title over its description. */
export function TenantStartHeader({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.header}>
      <AppText variant="headline">{title}</AppText>
      <AppText variant="bodyMedium" style={styles.description}>
        {description}
      </AppText>
    </View>
  );
}

/** The bar fills to step ÷ 6, so that it is not full yet on the last step. */
function Progress({ step, label }: { step: number; label: string }) {
  // Step 1 fills 1/6, about 17%, and step 5 fills 5/6, about 83%. Assistive technology is told the
  // plain step out of 5 instead, matching the counter in the app bar.
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuenow={step}
      aria-valuemin={0}
      aria-valuemax={STEPS}
    >
      <View style={styles.trackShade} />
      <View style={[styles.bar, { width: `${(step / (STEPS + 1)) * 100}%` }]} />
    </View>
  );
}

/**
 * Disabled while there is no site, because the save actions look up the current site's id and
 * throw without one.
 */
function NextButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.next, disabled && styles.nextDisabled]}
    >
      <AppText style={styles.nextText}>{t('starts_step1_button')}</AppText>
      <Icon name="chevron-right" size={20} color={colors.white} />
    </Pressable>
  );
}

/**
 * The frame of one start-wizard step: "Mulai" with the step counter and progress, the step's
 * header, its content, and the "Lanjut" button that runs the step's next action.
 */
export function WizardStep({
  step,
  title,
  description,
  onNext,
  preset = 'form',
  background = 'background',
  children,
}: {
  step: number;
  title: string;
  description: string;
  onNext: () => void;
  preset?: ScreenPreset;
  background?: ColorName;
  children: ReactNode;
}) {
  const t = useT();
  const site = useCurrentSite();
  const siteId = site?.id ?? null;

  // Depends on the id, not on the tenant object, so a reloaded copy of the same site does not run
  // it again. React runs a child's effects before its parent's: when step 3 mounts with the site
  // known, this call comes before that page loads the events.
  useEffect(() => {
    if (siteId !== null) scopeToCurrentSite();
  }, [siteId]);

  // The phone's back key leaves the wizard's first screen the same way as the back arrow.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the key on to the handlers registered earlier, so an ordinary step back is
      // left to them and not done here as well.
      if (canPop()) return false;
      void wizardBack();
      // True marks the key as handled. Otherwise the default action could leave the app while the
      // logout dialog or the site selector is opening.
      return true;
    });
    return () => subscription.remove();
  }, []);

  // The children mount only once there is a site, so they may rely on one. The hooks of the page
  // around this frame run earlier, which is why they have to cope with a null site themselves.
  return (
    <Screen
      title={t('starts_appbar_title')}
      preset={preset}
      background={background}
      onBack={() => void wizardBack()}
      actions={<AppText style={styles.counter}>{`${step}/${STEPS}`}</AppText>}
      appBarBottom={<Progress step={step} label={t('starts_appbar_title')} />}
      footer={<NextButton onPress={onNext} disabled={!site} />}
      testID={`wizard-step-${step}`}
    >
      <TenantStartHeader title={title} description={description} />
      {site ? children : <ActivityIndicator color={colors.primary} style={styles.restoring} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { padding: 16, backgroundColor: colors.white },
  description: { marginTop: 4 },
  counter: { fontSize: 18, marginHorizontal: 18 },
  track: { height: 4 },
  trackShade: { ...StyleSheet.absoluteFill, backgroundColor: colors.primary, opacity: 0.2 },
  bar: { height: 4, backgroundColor: colors.primary },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 48,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  nextDisabled: { opacity: 0.5 },
  restoring: { padding: 32 },
  nextText: { color: colors.white, fontSize: 16, fontFamily: fonts.semiBold },
});
