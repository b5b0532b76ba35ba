// Checks that autolinking finds the app's own radio-player module for both platforms. Then
// generates the Android and iOS projects offline in a temporary copy of the app and checks
// that both carry the configured application id and what the radio player's background
// playback needs (media service, its permissions, the background audio mode); then generates them again over the first
// ones with another id, as a publisher does after changing QUILLORA_APP_ID, and checks that
// nothing of the first id is left.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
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

function prebuild(appId, extraArgs) {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', ...extraArgs], {
    cwd: work,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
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
  const plist = join(work, 'ios', (iosDir ?? '').replace(/\.xcodeproj$/, ''), 'Info.plist');
  return {
    gradle: readFileSync(join(work, 'android/app/build.gradle'), 'utf8'),
    manifest: readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    pbx: readFileSync(join(work, 'ios', iosDir ?? '', 'project.pbxproj'), 'utf8'),
    infoPlist: readFileSync(plist, 'utf8'),
  };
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
  console.log(`prebuild for android and ios: ok (${appId})`);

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
} finally {
  rmSync(work, { recursive: true, force: true });
}
