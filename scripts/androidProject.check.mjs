// The Android project that `expo prebuild` generates from app.config.ts, checked offline: what a
// phone build would get (permissions, package queries, links, keys) without building it.
// Run: node --test scripts/androidProject.check.mjs
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

/**
 * An ES module has no `require` of its own; this one also serves the `require.resolve` calls that
 * locate React Native's Gradle plugin.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

const root = resolve(import.meta.dirname, '..');
/**
 * Each value comes back in an assertion below: the app id 1234567890 also yields the login scheme
 * fb1234567890, and the site domain becomes the host of the verified links.
 */
const released = {
  GOOGLE_MAPS_API_KEY: 'test-maps-key',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'test-client-token',
  EXPO_PUBLIC_SITE_DOMAIN: 'lorvi.id',
};
// A stand-in of the Firebase project's file, with the shape the Google services plugin reads.
const googleServices = {
  project_info: {
    project_number: '1',
    project_id: 'lorvi-test',
    storage_bucket: 'lorvi-test.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'id.lorvi.app' },
      },
      api_key: [{ current_key: 'test-api-key' }],
    },
  ],
  configuration_version: '1',
};

/**
 * Temporary projects, removed once the tests end. Removing one deletes its symlinks, not the
 * repository directories they point to.
 */
const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Prebuilds a copy of the project's configuration; `dotenv` becomes its .env file. */
function prebuild({ env = {}, dotenv } = {}) {
  // Prebuild writes its android directory into the project it runs in, so it gets a temporary one
  // and the repository stays untouched.
  const dir = mkdtempSync(join(tmpdir(), 'lorvi-prebuild-'));
  made.push(dir);
  // Copied rather than linked, because prebuild may rewrite package.json and the change must stay
  // in the temporary project.
  for (const file of ['app.config.ts', 'package.json'])
    copyFileSync(join(root, file), join(dir, file));
  // Linked, so the run uses the repository's installed packages and its current assets and plugins
  // without copying them.
  for (const link of ['node_modules', 'assets', 'plugins'])
    symlinkSync(join(root, link), join(dir, link));
  writeFileSync(join(dir, 'google-services.json'), JSON.stringify(googleServices));
  if (dotenv) writeFileSync(join(dir, '.env'), dotenv);
  // The environment is listed, not inherited: a GOOGLE_MAPS_API_KEY set in the developer's shell
  // would otherwise reach the configuration and change the result. `env` is spread last, so a
  // caller can override the fixed entries.
  const result = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      SENTRY_DISABLE_AUTO_UPLOAD: 'true',
      ...env,
    },
  });
  // The status is null when the process could not start or was killed, so this catches that as
  // well as a failing exit. The captured output goes into the message, as it is printed nowhere
  // else.
  assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  const main = join(dir, 'android/app/src/main');
  return {
    main,
    // Throws when the file is absent, so reading one also checks that it was generated.
    read: (path) => readFileSync(join(main, path), 'utf8'),
    buildScript: () => readFileSync(join(dir, 'android/app/build.gradle'), 'utf8'),
  };
}

/**
 * The manifest parser keeps a tag's XML attributes under `$`. The default covers a tag that does
 * not occur, whose list is undefined.
 */
const attributes = (nodes = []) => nodes.map((node) => node.$);

// One prebuild in the suite's body serves the tests, which only read its result; the last test
// alone generates a second project with other settings.
describe('the generated Android project', async () => {
  const project = prebuild({ env: released });
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project.main, 'AndroidManifest.xml'),
  );
  const application = manifest.manifest.application[0];
  const metaData = Object.fromEntries(
    attributes(application['meta-data']).map((m) => [
      m['android:name'],
      m['android:value'] ?? m['android:resource'],
    ]),
  );

  it('asks for the permissions the app uses and removes those it does not', () => {
    const permissions = attributes(manifest.manifest['uses-permission']);
    // A removed permission is still listed, marked tools:node="remove", which makes the manifest
    // merger drop it even when a library declares it. Finding a name in the list therefore does
    // not show that the app asks for it.
    const kept = permissions
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    const removed = permissions
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']);
    for (const name of [
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_CONTACTS',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
    ]) {
      assert.ok(kept.includes(`android.permission.${name}`), name);
    }
    for (const name of [
      'WRITE_CONTACTS',
      'SYSTEM_ALERT_WINDOW',
      'READ_MEDIA_IMAGES',
      'READ_EXTERNAL_STORAGE',
    ]) {
      assert.ok(removed.includes(`android.permission.${name}`), name);
      // The same name could be listed twice, with and without the marker, so being among the
      // removed ones is not enough.
      assert.ok(!kept.includes(`android.permission.${name}`), name);
    }
  });

  it('declares the apps and link schemes it opens', () => {
    const queries = manifest.manifest.queries[0];
    const packages = attributes(queries.package).map((p) => p['android:name']);
    // Filtering the expected names down to the absent ones allows further entries and names the
    // gap on failure: with only WhatsApp declared, the difference shows 'id.lorvi.guestbook'.
    assert.deepEqual(
      ['com.whatsapp', 'id.lorvi.guestbook'].filter((p) => !packages.includes(p)),
      [],
    );
    // From Android 11 an app sees only the handlers it declares, so a scheme missing here can look
    // as if no installed app opens it.
    const schemes = queries.intent
      .filter((intent) => intent.action[0].$['android:name'] === 'android.intent.action.VIEW')
      .flatMap((intent) => attributes(intent.data).map((d) => d['android:scheme']));
    assert.deepEqual(
      ['https', 'guestbook', 'tel', 'mailto', 'whatsapp'].filter((s) => !schemes.includes(s)),
      [],
    );
  });

  it('opens lorvi: links and verified https app links', () => {
    const activity = application.activity.find((a) => a.$['android:name'] === '.MainActivity');
    // A filter without attributes has no `$`, hence the optional access; autoVerify arrives as the
    // text 'true', not a boolean.
    const filters = activity['intent-filter'].map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'] === 'true',
      data: attributes(filter.data),
    }));
    assert.ok(filters.some((f) => f.data.some((d) => d['android:scheme'] === 'lorvi')));
    const appLinks = filters.find((f) => f.data.some((d) => d['android:scheme'] === 'https'));
    assert.ok(appLinks?.autoVerify, 'https links verified');
    // Compared whole, unlike the lists above: another host or a wider path would make the app
    // claim more web links than those under /app.
    assert.deepEqual(appLinks.data, [
      { 'android:scheme': 'https', 'android:host': 'lorvi.id', 'android:pathPrefix': '/app' },
    ]);
  });

  it('carries the Maps key, the Facebook values and the notification defaults', () => {
    assert.equal(metaData['com.google.android.geo.API_KEY'], 'test-maps-key');
    // With a key configured the release guard must not be added; the last test checks the opposite
    // case.
    assert.doesNotMatch(project.buildScript(), /GOOGLE_MAPS_API_KEY is not set/);
    // The manifest only points to a string resource, so the id itself is checked in strings.xml.
    assert.equal(metaData['com.facebook.sdk.ApplicationId'], '@string/facebook_app_id');
    const strings = project.read('res/values/strings.xml');
    assert.match(strings, /<string name="facebook_app_id">1234567890<\/string>/);
    assert.match(strings, /<string name="facebook_client_token">test-client-token<\/string>/);
    assert.match(strings, /<string name="fb_login_protocol_scheme">fb1234567890<\/string>/);
    assert.match(strings, /<string name="expo_system_ui_user_interface_style"[^>]*>light</);

    const prefix = 'com.google.firebase.messaging.default_notification_';
    assert.equal(metaData[`${prefix}icon`], '@drawable/notification_icon');
    assert.equal(metaData[`${prefix}color`], '@color/notification_icon_color');
    assert.equal(metaData[`${prefix}channel_id`], 'lorvi_default');
    assert.match(project.read('res/drawable/notification_icon.xml'), /<vector/);
    assert.match(project.read('res/values/colors.xml'), /notification_icon_color">#428AF5</);
    // The channel created at start must have the id the manifest names as default, or messages
    // would refer to a channel that does not exist.
    assert.match(
      project.read('java/id/lorvi/app/MainApplication.kt'),
      /createNotificationChannel[\s\S]*"lorvi_default"/,
    );
  });

  it('launches on the app colour with its logo, and colours the system dialogs', () => {
    const colors = project.read('res/values/colors.xml');
    for (const name of ['splashscreen_background', 'colorPrimary', 'colorAccent'])
      assert.match(colors, new RegExp(`<color name="${name}">#428AF5</color>`), name);
    const styles = project.read('res/values/styles.xml');
    // Returns the body of one named style, so a match cannot come from another style; the lazy
    // group stops at the first closing tag. A missing style gives undefined, which `assert.match`
    // rejects.
    const style = (name) =>
      new RegExp(`<style name="${name}"[^>]*>([\\s\\S]*?)</style>`).exec(styles)?.[1];
    assert.match(style('AppTheme'), /name="colorPrimary">@color\/colorPrimary</);
    assert.match(style('AppTheme'), /name="colorAccent">@color\/colorAccent</);
    assert.match(
      style('Theme.App.SplashScreen'),
      /name="android:windowBackground">@drawable\/splashscreen</,
    );
    // The logo centred on the colour, not the template's picture stretched over the window.
    assert.match(
      project.read('res/drawable/splashscreen.xml'),
      /@color\/splashscreen_background[\s\S]*<bitmap android:gravity="center" android:src="@drawable\/splashscreen_logo"/,
    );
    // Resources in values-v31 apply from Android 12, where the system draws the launch screen from
    // this colour.
    assert.match(
      project.read('res/values-v31/styles.xml'),
      /name="android:windowSplashScreenBackground">@color\/splashscreen_background</,
    );
    // Android prefers the picture made for the phone's density, so a template logo left in hdpi
    // would replace the app's on such phones. Only the copy in xxxhdpi may remain, and it must
    // equal the asset byte for byte.
    const logos = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].filter((density) =>
      existsSync(join(project.main, `res/drawable-${density}/splashscreen_logo.png`)),
    );
    assert.deepEqual(logos, ['xxxhdpi']);
    assert.ok(
      readFileSync(join(project.main, 'res/drawable-xxxhdpi/splashscreen_logo.png')).equals(
        readFileSync(join(root, 'assets/android-icon-foreground.png')),
      ),
    );
  });

  it('embeds the fonts, so none loads at run time', () => {
    // Here `application` is the Kotlin source, hiding the manifest's element of the same name from
    // the outer scope.
    const application = project.read('java/id/lorvi/app/MainApplication.kt');
    for (const family of [
      'SourceSans3',
      'SourceSans3-SemiBold',
      'SourceSans3-Bold',
      'Poppins-Bold',
    ]) {
      assert.match(
        application,
        new RegExp(`addCustomFont\\(this, "${family}", R\\.font\\.xml_`),
        family,
      );
    }
    assert.match(project.read('res/font/xml_source_sans3_semi_bold.xml'), /app:fontWeight="600"/);
  });

  // The benchmark's Android size assumes these: Hermes runs with the Gradle plugin's default
  // flags, "-O -output-source-map", so the location info goes to the source map, and the error
  // reporter's Gradle script uploads that map, so the reported stack traces stay readable.
  it('compiles the bundle with the default Hermes flags and uploads its source map', () => {
    const script = project.buildScript();
    // With the `m` flag `^` matches at each line start, and only whitespace may precede the name,
    // so a commented-out setting passes.
    assert.doesNotMatch(script, /^\s*hermesFlags\s*=/m);
    // Resolved from React Native's own directory, to find the plugin copy that React Native itself
    // would load.
    const plugin = dirname(
      require.resolve('@react-native/gradle-plugin/package.json', {
        paths: [dirname(require.resolve('react-native/package.json'))],
      }),
    );
    // The default is read from the installed plugin's source, so an upgrade that changes the flags
    // fails here.
    const extension = readFileSync(
      join(
        plugin,
        'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/ReactExtension.kt',
      ),
      'utf8',
    );
    assert.match(
      extension,
      /hermesFlags[\s\S]*?convention\(listOf\("-O", "-output-source-map"\)\)/,
    );
    assert.match(script, /apply from: .*@sentry\/react-native.*sentry\.gradle/);
  });

  it('builds from .env.example copied as .env: empty settings count as unset', () => {
    // No `env` is passed, so the settings come from the file alone. The app id then becomes 0
    // instead of 1234567890, and the build script gains the guard that the first project lacks.
    const copied = prebuild({ dotenv: readFileSync(join(root, '.env.example'), 'utf8') });
    assert.match(
      copied.read('res/values/strings.xml'),
      /<string name="facebook_app_id">0<\/string>/,
    );
    // It builds for development; a release build of it stops, as it would draw no map.
    assert.match(
      copied.buildScript(),
      /taskGraph\.whenReady[\s\S]*contains\("Release"\)[\s\S]*GradleException\("GOOGLE_MAPS_API_KEY is not set/,
    );
  });
});
