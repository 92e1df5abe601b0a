/*
 * Draws the current region as a pill with its flag and name, and lets the user pick another region
 * from a dialog. A tap runs chooseRegion, which lists the locales of LocalizationService, waits
 * for the answer, changes the locale and then reloads the providers through runNetworkAction. The
 * pill keeps no state of its own: useT makes it draw again, and it then reads the current locale
 * detail anew. The pill and the dialog share Flag and differ only in the height they pass.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '../config/appStyles';
import { blueGrey, colors } from '../config/themeColors';
import { reloadAllProviders } from './reloadAllProviders';
import { Dialog } from '../services/dialog';
import { LocalizationService, useT, type LocaleDetail } from '../services/localizations';
import { runNetworkAction } from '../services/networkAction';
import { AppText } from '../components/AppText';
import { DialogTitle } from '../components/DialogTitle';

/** The flags with their width to height ratio, so that the outline hugs the flag. */
const flagImages: Record<string, { source: number; ratio: number }> = {
  'assets/images/flags/flag-id.svg': {
    source: require('../../assets/images/flags/flag-id.svg'),
    ratio: 3 / 2,
  },
  'assets/images/flags/flag-my.svg': {
    source: require('../../assets/images/flags/flag-my.svg'),
    ratio: 2,
  },
};

/** A flag with a hairline outline: a white band (Indonesia's) would vanish on the white pill. */
function Flag({ entry, height }: { entry: LocaleDetail; height: number }) {
  // A flag path without an entry here gives undefined: the image then has no source but still
  // takes a 3:2 box. At height 50 a ratio of 2 gives a width of 100, and the fallback gives 75.
  const flag = flagImages[entry.flag];
  return (
    <Image
      source={flag?.source}
      style={[styles.flag, { height, width: height * (flag?.ratio ?? 1.5) }]}
      contentFit="fill"
      testID="region-flag"
    />
  );
}

async function chooseRegion(): Promise<void> {
  const chosen = await Dialog.show<LocaleDetail>((close) => (
    <View style={styles.dialog}>
      <DialogTitle style={styles.title}>Pilih Region</DialogTitle>
      <View style={styles.choices}>
        {LocalizationService.locales.map((entry) => (
          <Pressable
            key={entry.countryCode}
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => close(entry)}
          >
            <Flag entry={entry} height={50} />
            <AppText style={styles.country}>{entry.countryName}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  ));
  // Closing the dialog without a choice ends here, with neither a locale change nor a reload.
  if (!chosen) return;
  // Awaited so that the reload starts only after the change has finished; if the change fails,
  // nothing is reloaded.
  await LocalizationService.changeLocale(chosen.locale);
  await runNetworkAction(reloadAllProviders, { status: 'Memuat...' });
}

/** The region switch: the current region's flag and name; a tap opens the choice of regions. */
export function RegionsDropdownSelect() {
  useT(); // redraw when the language changes
  // Without a current detail the pill has no flag and an empty label, but a tap still opens the
  // choice.
  const current = LocalizationService.getCurrentLocaleDetail();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pilih Region"
      style={styles.button}
      onPress={() => void chooseRegion()}
    >
      {current ? <Flag entry={current} height={16} /> : null}
      <AppText style={styles.label}>{current?.countryName ?? ''}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: blueGrey[100],
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { fontSize: 14 },
  flag: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.black26 },
  dialog: { padding: 24 },
  title: { fontFamily: fonts.semiBold, fontSize: 20, marginBottom: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', padding: 12, gap: 8 },
  country: { fontSize: 15 },
});
