// A local config plugin, in plain JavaScript because the Expo configuration loads it as it is.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const ICON = 'com.google.firebase.messaging.default_notification_icon';
const CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * Writes the push library's defaults for a message that the system shows itself (one with a
 * notification part) into the Android manifest's application element: the small icon (a drawable
 * or mipmap resource) and the channel it is posted on, which the app creates at its first set-up.
 * Each entry replaces one of the same name, so the plugin can run twice; `tools:replace` keeps
 * ours when a library's manifest declares the same entry with its own value.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ icon: string; channelId: string }>}
 */
const withNotificationDefaults = (config, { icon, channelId }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const entries = [
      {
        $: { 'android:name': ICON, 'android:resource': icon, 'tools:replace': 'android:resource' },
      },
      {
        $: {
          'android:name': CHANNEL,
          'android:value': channelId,
          'tools:replace': 'android:value',
        },
      },
    ];
    const names = new Set([ICON, CHANNEL]);
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter((entry) => !names.has(entry.$['android:name'])),
      ...entries,
    ];
    return mod;
  });

module.exports = withNotificationDefaults;
