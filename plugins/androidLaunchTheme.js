// Config plugin: the launch window and the system dialogs in the app's colours. Without it the
// project template's splash (a placeholder grid picture as the window background, stretched over
// the screen until the first frame on Android 7 to 11) and its dark teal primary stay, and dialogs
// (date and time pickers, alerts) draw in the template's colours.
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const BACKGROUND = 'splashscreen_background';
const ACCENT = 'colorAccent';
const LOGO = 'splashscreen_logo';
const LAUNCH = 'splashscreen';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// The logo centred on the colour, at its own size, instead of a picture stretched to the window.
const LAUNCH_XML = `<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${BACKGROUND}"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/${LOGO}"/>
  </item>
</layer-list>
`;

// Android 12 and later draw their own launch screen (the app icon): on the same colour.
const LAUNCH_V31_XML = `<resources>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/${LAUNCH}</item>
    <item name="android:windowSplashScreenBackground">@color/${BACKGROUND}</item>
  </style>
</resources>
`;

function setItem(style, name, value) {
  style.item = (style.item ?? []).filter((item) => item.$.name !== name);
  style.item.push({ $: { name }, _: value });
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ background: string; accent: string; logo: string }>} */
module.exports = function withAndroidLaunchTheme(config, { background, accent, logo }) {
  config = withAndroidColors(config, (mod) => {
    for (const [name, value] of [
      [BACKGROUND, background],
      [ACCENT, accent],
    ])
      mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name, value });
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    for (const style of mod.modResults.resources.style ?? []) {
      if (style.$.name === 'AppTheme') setItem(style, ACCENT, `@color/${ACCENT}`);
      if (style.$.name === 'Theme.App.SplashScreen')
        setItem(style, 'android:windowBackground', `@drawable/${LAUNCH}`);
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      // One logo, drawn at a quarter of its pixels in dp: Android scales it for other densities.
      for (const density of DENSITIES)
        await fs.promises.rm(path.join(res, `drawable-${density}/${LOGO}.png`), { force: true });
      await fs.promises.mkdir(path.join(res, 'drawable-xxxhdpi'), { recursive: true });
      await fs.promises.copyFile(
        path.join(mod.modRequest.projectRoot, logo),
        path.join(res, `drawable-xxxhdpi/${LOGO}.png`),
      );
      await fs.promises.writeFile(path.join(res, `drawable/${LAUNCH}.xml`), LAUNCH_XML);
      await fs.promises.mkdir(path.join(res, 'values-v31'), { recursive: true });
      await fs.promises.writeFile(path.join(res, 'values-v31/styles.xml'), LAUNCH_V31_XML);
      return mod;
    },
  ]);
};
