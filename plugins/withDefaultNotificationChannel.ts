import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * Names the channel in which Firebase Cloud Messaging shows notifications that
 * carry none. The messaging library declares the same entry with its own
 * value, which `tools:replace` lets this one override when the manifests merge.
 */
export const withDefaultNotificationChannel: ConfigPlugin<{ id: string }> = (config, { id }) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const others = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== CHANNEL_META_DATA,
    );
    const entry = {
      $: {
        'android:name': CHANNEL_META_DATA,
        'android:value': id,
        'tools:replace': 'android:value',
      },
    };
    application['meta-data'] = [...others, entry as (typeof others)[number]];
    return config;
  });
