// Lets this file import the project's own TypeScript (the plugins and settings).
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withDefaultNotificationChannel } from './plugins/withDefaultNotificationChannel';
import { withFirebaseSettingsFile } from './plugins/withFirebaseSettingsFile';
import { DEFAULT_NOTIFICATION_CHANNEL } from './src/config/notificationChannelSettings';
import { logoGround } from './src/theme/logoGround';
import { palette } from './src/theme/palette';

/** The Android application id; the Firebase project must have an Android app with it. */
const applicationId = process.env.ANDROID_APPLICATION_ID?.trim() || 'com.zorvan.zaruri';

/**
 * One config for the web build and the native project. The native project's
 * Firebase file is made from the same EXPO_PUBLIC_FIREBASE_* settings as the
 * JavaScript bundle (see plugins/).
 */
const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Zorvan Zaruri',
  slug: 'zorvan-zaruri',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo.jpeg',
  userInterfaceStyle: 'dark',
  backgroundColor: palette.black,
  scheme: 'zorvanzaruri',
  android: {
    package: applicationId,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The native template asks for these, and the app uses none of them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: logoGround,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zorvan Zaruri',
    lang: 'en-US',
    favicon: './assets/logo.jpeg',
    backgroundColor: palette.black,
    themeColor: palette.black,
  },
  plugins: [
    'expo-dev-client',
    [
      'expo-splash-screen',
      { backgroundColor: palette.black, image: './assets/logo.jpeg', imageWidth: 120 },
    ],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: palette.gold }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
});

/**
 * The project's own plugins wrap the config before the listed plugins are
 * applied, so their native steps run after those of the listed plugins: the
 * channel entry is set after expo-notifications has dropped any it was not given.
 */
export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withDefaultNotificationChannel(
    withFirebaseSettingsFile(appConfig(config), { projectRoot }),
    DEFAULT_NOTIFICATION_CHANNEL,
  );
