// Checks that autolinking finds the app's own radio-player module for both platforms. Then
// generates the Android and iOS projects offline in a temporary copy of the app and checks
// that both carry the configured application id and what the radio player's background
// playback needs (media service, its permissions, the background audio mode); then generates them again over the first
// ones with another id, as a publisher does after changing QUILLORA_APP_ID, and checks that
// nothing of the first id is left. Those builds have no Firebase files: nothing of Firebase may be
// in them. A last build is given the Firebase fixture files and must wire Firebase into both.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const { publisherSettingsFromEnv } = createRequire(import.meta.url)('../publisherSettings.js');

const root = resolve('.');
const work = mkdtempSync(join(tmpdir(), 'quillora-prebuild-'));
const skip = new Set(['node_modules', '.git', 'dist', 'dist-demo', 'android', 'ios', '.expo']);
for (const name of readdirSync(root)) {
  if (!skip.has(name)) cpSync(join(root, name), join(work, name), { recursive: true });
}
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));

const FIREBASE_FILES = {
  QUILLORA_FIREBASE_ANDROID_CONFIG: 'test/fixtures/firebase/google-services.json',
  QUILLORA_FIREBASE_IOS_CONFIG: 'test/fixtures/firebase/GoogleService-Info.plist',
};
const NO_FIREBASE = { QUILLORA_FIREBASE_ANDROID_CONFIG: '', QUILLORA_FIREBASE_IOS_CONFIG: '' };
const FIREBASE_PACKAGES = ['@react-native-firebase/app', '@react-native-firebase/analytics'];

function prebuild(appId, extraArgs, firebase = NO_FIREBASE) {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', ...extraArgs], {
    cwd: work,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      ...firebase,
      QUILLORA_APP_ID: appId,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  });
}

function nativeFiles() {
  const iosDir = readdirSync(join(work, 'ios')).find((n) => n.endsWith('.xcodeproj'));
  const appDir = join(work, 'ios', (iosDir ?? '').replace(/\.xcodeproj$/, ''));
  const optional = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);
  return {
    gradle: readFileSync(join(work, 'android/app/build.gradle'), 'utf8'),
    projectGradle: readFileSync(join(work, 'android/build.gradle'), 'utf8'),
    manifest: readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    googleServicesJson: optional(join(work, 'android/app/google-services.json')),
    pbx: readFileSync(join(work, 'ios', iosDir ?? '', 'project.pbxproj'), 'utf8'),
    infoPlist: readFileSync(join(appDir, 'Info.plist'), 'utf8'),
    googleServicePlist: optional(join(appDir, 'GoogleService-Info.plist')),
    appDelegate: readFileSync(join(appDir, 'AppDelegate.swift'), 'utf8'),
    podfile: readFileSync(join(work, 'ios/Podfile'), 'utf8'),
    podfileProperties: JSON.parse(readFileSync(join(work, 'ios/Podfile.properties.json'), 'utf8')),
  };
}

/** The packages that autolinking gives a native build of the generated projects. */
function rnAutolinked(platform, firebase) {
  const out = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    { cwd: work, encoding: 'utf8', env: { ...process.env, ...firebase } },
  );
  return Object.keys(JSON.parse(out).dependencies ?? {});
}

/** Each item of the Firebase wiring, true where the generated projects have it. */
function firebaseWiring(files, firebase) {
  const linked = (platform) => {
    const names = rnAutolinked(platform, firebase);
    return FIREBASE_PACKAGES.some((name) => names.includes(name));
  };
  return [
    [
      'android google-services classpath',
      files.projectGradle.includes("classpath 'com.google.gms:google-services:"),
    ],
    [
      'android google-services plugin',
      files.gradle.includes("apply plugin: 'com.google.gms.google-services'"),
    ],
    ['android google-services.json', files.googleServicesJson !== undefined],
    ['ios GoogleService-Info.plist', files.googleServicePlist !== undefined],
    [
      'ios GoogleService-Info.plist among the app resources',
      /GoogleService-Info\.plist in Resources/.test(files.pbx),
    ],
    ['ios Firebase configured at launch', files.appDelegate.includes('FirebaseApp.configure()')],
    ['ios Firebase pods from CocoaPods', files.podfile.includes('$RNFirebaseDisableSPM = true')],
    [
      'ios analytics without the ad id',
      files.podfile.includes('$RNFirebaseAnalyticsWithoutAdIdSupport = true'),
    ],
    ['ios static frameworks', files.podfileProperties['ios.useFrameworks'] === 'static'],
    ['Firebase autolinked for android', linked('android')],
    ['Firebase autolinked for ios', linked('ios')],
  ];
}

function firebaseFilesCopied(files) {
  const fixture = (name) => readFileSync(join(root, FIREBASE_FILES[name]), 'utf8');
  return [
    [
      'android google-services.json from the setting',
      files.googleServicesJson === fixture('QUILLORA_FIREBASE_ANDROID_CONFIG'),
    ],
    [
      'ios GoogleService-Info.plist from the setting',
      files.googleServicePlist === fixture('QUILLORA_FIREBASE_IOS_CONFIG'),
    ],
  ];
}

const PLAYBACK_PERMISSIONS = [
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'POST_NOTIFICATIONS',
  'WAKE_LOCK',
  'ACCESS_NETWORK_STATE',
];

function backgroundPlayback({ manifest, infoPlist }) {
  const service = manifest.match(
    /<service android:name="expo\.modules\.radioplayer\.RadioPlaybackService"[^>]*>[\s\S]*?<\/service>/,
  )?.[0];
  const modes = infoPlist.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1];
  return [
    ...PLAYBACK_PERMISSIONS.map((name) => [
      `android permission ${name}`,
      manifest.includes(`<uses-permission android:name="android.permission.${name}"/>`),
    ]),
    ['android media service', service !== undefined],
    [
      'android media service of type mediaPlayback',
      /android:foregroundServiceType="mediaPlayback"/.test(service ?? ''),
    ],
    [
      'android media service found by media controllers',
      /<action android:name="androidx\.media3\.session\.MediaSessionService"\/>/.test(
        service ?? '',
      ),
    ],
    ['ios background audio mode', /<string>audio<\/string>/.test(modes ?? '')],
  ];
}

function autolinkedPlatforms() {
  return ['android', 'apple'].map((platform) => {
    const out = execFileSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
      { cwd: root, encoding: 'utf8' },
    );
    const found = JSON.parse(out).modules.find((m) => m.packageName === 'radio-player');
    const linked =
      platform === 'android'
        ? found?.projects?.[0]?.modules?.[0]?.classifier ===
          'expo.modules.radioplayer.RadioPlayerModule'
        : found?.pods?.[0]?.podName === 'RadioPlayer' &&
          found.modules?.[0]?.class === 'RadioPlayerModule';
    return [`radio-player module autolinked for ${platform}`, linked];
  });
}

function carriesAppId({ gradle, pbx }, appId) {
  return [
    ['android applicationId', gradle.includes(`applicationId '${appId}'`)],
    ['ios bundle identifier', pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${appId}";`)],
  ];
}

function assertChecks(checks, what) {
  const failed = checks.filter(([, ok]) => !ok).map(([name]) => name);
  if (failed.length > 0) throw new Error(`${what}: ${failed.join(', ')}`);
}

const { appId, adsAndroidAppId, adsIosAppId } = publisherSettingsFromEnv(process.env);
const otherAppId =
  appId === 'org.example.reprebuilt' ? 'org.example.reprebuilt2' : 'org.example.reprebuilt';
try {
  assertChecks(autolinkedPlatforms(), 'autolinking lacks');
  console.log('radio-player module autolinked for android and ios: ok');
  prebuild(appId, ['--clean']);
  const first = nativeFiles();
  assertChecks(
    [
      ...carriesAppId(first, appId),
      ['android cleartext media', /usesCleartextTraffic="true"/.test(first.manifest)],
      ['android link queries', /<data android:scheme="geo"\/>/.test(first.manifest)],
      ...backgroundPlayback(first),
      [
        'android ads application id',
        first.manifest.includes(
          `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adsAndroidAppId}"`,
        ),
      ],
      ['ios ads application id', first.infoPlist.includes(`<string>${adsIosAppId}</string>`)],
      [
        'ios tracking usage text',
        first.infoPlist.includes('<key>NSUserTrackingUsageDescription</key>'),
      ],
    ],
    'prebuild output lacks',
  );
  assertChecks(
    firebaseWiring(first, NO_FIREBASE).map(([name, ok]) => [name, !ok]),
    'prebuild without Firebase files still has',
  );
  console.log(`prebuild for android and ios: ok (${appId}, no Firebase)`);

  prebuild(otherAppId, []);
  const second = nativeFiles();
  assertChecks(
    [...carriesAppId(second, otherAppId), ...backgroundPlayback(second)],
    `prebuild again with ${otherAppId} lacks`,
  );
  assertChecks(
    carriesAppId(second, appId).map(([name, ok]) => [name, !ok]),
    `prebuild again with ${otherAppId} still has ${appId} as`,
  );
  console.log(`prebuild again over it: ok (${otherAppId})`);

  prebuild(appId, ['--clean'], FIREBASE_FILES);
  const withFirebase = nativeFiles();
  assertChecks(
    [
      ...carriesAppId(withFirebase, appId),
      ...backgroundPlayback(withFirebase),
      ...firebaseWiring(withFirebase, FIREBASE_FILES),
      ...firebaseFilesCopied(withFirebase),
    ],
    'prebuild with Firebase files lacks',
  );
  console.log(`prebuild with Firebase files: ok (${appId})`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
