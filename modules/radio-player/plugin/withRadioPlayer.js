// The radio player plays in a foreground media service on Android and in the background audio
// mode on iOS; both need entries in the generated projects.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SERVICE = 'expo.modules.radioplayer.RadioPlaybackService';

const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  // Asked for at the first play on Android 13+, without holding the sound back: a media
  // session's notification is shown without it.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  // A stream waiting for the network tries again as soon as one is back.
  'android.permission.ACCESS_NETWORK_STATE',
];

// Controllers (system UI, Bluetooth, Android Auto) find the session through these actions.
const SESSION_ACTIONS = [
  'androidx.media3.session.MediaSessionService',
  'android.media.browse.MediaBrowserService',
];

function withPlaybackService(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    AndroidConfig.Permissions.ensurePermissions(manifest, PERMISSIONS);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = (application.service ?? []).filter((s) => s.$['android:name'] !== SERVICE);
    services.push({
      $: {
        'android:name': SERVICE,
        'android:exported': 'true',
        'android:foregroundServiceType': 'mediaPlayback',
      },
      'intent-filter': [
        { action: SESSION_ACTIONS.map((name) => ({ $: { 'android:name': name } })) },
      ],
    });
    application.service = services;
    return mod;
  });
}

function withBackgroundAudio(config) {
  return withInfoPlist(config, (mod) => {
    const modes = mod.modResults.UIBackgroundModes ?? [];
    if (!modes.includes('audio')) mod.modResults.UIBackgroundModes = [...modes, 'audio'];
    return mod;
  });
}

module.exports = function withRadioPlayer(config) {
  return withBackgroundAudio(withPlaybackService(config));
};
