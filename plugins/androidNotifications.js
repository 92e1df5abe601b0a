// Config plugin: what Firebase Cloud Messaging needs to show a notification the way the app
// wants: the small icon, its colour and a default channel, created when the application starts
// (Android 8 and later put every notification on a channel; without ours they land on "Misc").
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const CHANNEL_NAME = 'notification_channel_name';
const PREFIX = 'com.google.firebase.messaging.default_notification_';

// The logo's heart as a white silhouette: Android draws notification icons from their alpha only.
const ICON_XML = `<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="100" android:viewportHeight="100">
  <path android:fillColor="#FFFFFFFF"
      android:pathData="M50 86C24 68 10 53 10 37C10 24 20 15 32 15C40 15 46 19 50 26C54 19 60 15 68 15C80 15 90 24 90 37C90 53 76 68 50 86Z"/>
</vector>
`;

/** Sets one meta-data entry; RN Firebase's library manifest declares the same ones, ours win. */
function setMetaData(application, name, attribute, value) {
  const entries = (application['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== name,
  );
  entries.push({ $: { 'android:name': name, [attribute]: value, 'tools:replace': attribute } });
  application['meta-data'] = entries;
}

function channelCode(channelId) {
  return `
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(
        android.app.NotificationChannel(
          "${channelId}",
          getString(R.string.${CHANNEL_NAME}),
          android.app.NotificationManager.IMPORTANCE_HIGH,
        ),
      )
    }`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ channelId: string; channelName: string; color: string }>} */
module.exports = function withAndroidNotifications(config, { channelId, channelName, color }) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    setMetaData(application, `${PREFIX}icon`, 'android:resource', `@drawable/${ICON}`);
    setMetaData(application, `${PREFIX}color`, 'android:resource', `@color/${COLOR}`);
    setMetaData(application, `${PREFIX}channel_id`, 'android:value', channelId);
    return mod;
  });
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR,
      value: color,
    });
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: CHANNEL_NAME }, _: channelName }],
      mod.modResults,
    );
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.writeFile(path.join(drawable, `${ICON}.xml`), ICON_XML);
      return mod;
    },
  ]);
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin');
    if (!mod.modResults.contents.includes('createNotificationChannel')) {
      mod.modResults.contents = mod.modResults.contents.replace(
        'super.onCreate()',
        `super.onCreate()${channelCode(channelId)}`,
      );
    }
    return mod;
  });
};
