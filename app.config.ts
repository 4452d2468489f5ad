import type { ExpoConfig } from 'expo/config';

// Native project settings come from the environment or the platform's own config files,
// never from code.
const env = process.env;

/** The ads SDK's app ids; an id that is not set is left out (the plugin then warns at prebuild). */
function adsAppIds(): Record<string, string> {
  const ids: Record<string, string> = {};
  if (env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID) ids.androidAppId = env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID;
  if (env.EXPO_PUBLIC_ADMOB_IOS_APP_ID) ids.iosAppId = env.EXPO_PUBLIC_ADMOB_IOS_APP_ID;
  return ids;
}

/**
 * Set by the web export (tools/buildWeb.ts): a web build has no native projects, so the native
 * ads setup, which warns about missing native app ids, stays out of it.
 */
const webExport = env.VELNORA_WEB_EXPORT === '1';

/**
 * The push project's config files. Without both, prebuild and the native builds still work, with
 * push messages and analytics off (the app reads `extra.push`); said once, here.
 */
const pushFiles = {
  android: env.ANDROID_GOOGLE_SERVICES_FILE,
  ios: env.IOS_GOOGLE_SERVICES_FILE,
};
const push = Boolean(pushFiles.android && pushFiles.ios);
if (!push && !webExport) {
  console.warn(
    'Push messages and analytics are off in this native build: set ANDROID_GOOGLE_SERVICES_FILE ' +
      "and IOS_GOOGLE_SERVICES_FILE to the push project's config files to turn them on.",
  );
}
/**
 * Android draws a notification's small icon as a white silhouette of its alpha channel: the
 * launcher icon would be a white square. This one is made from the icon's mark at prebuild.
 */
const notificationIcon = { icon: './assets/images/icon.png', color: '#0064F6' };
const pushPlugins: (string | [string, unknown])[] = push
  ? [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        // Its plugin then names the same icon in the manifest instead of warning that none is set.
        {
          android: {
            notificationIcon: notificationIcon.icon,
            notificationColor: notificationIcon.color,
          },
        },
      ],
    ]
  : [];

/** Raised with every store release (Android's versionCode, iOS's build number). */
const BUILD_NUMBER = 1;

const config: ExpoConfig = {
  name: 'Velnora',
  slug: 'velnora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'velnora',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'app.velnora.reader',
    supportsTablet: false,
    buildNumber: String(BUILD_NUMBER),
    ...(push ? { googleServicesFile: pushFiles.ios } : {}),
    // Push messages need the push entitlement and may wake the app in the background.
    entitlements: { 'aps-environment': env.IOS_APS_ENVIRONMENT ?? 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'app.velnora.reader',
    versionCode: BUILD_NUMBER,
    ...(push ? { googleServicesFile: pushFiles.android } : {}),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Saving a picture needs no read access to the library (the media plugin asks for it).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
  },
  web: {
    // The content is Bengali: screen readers pick their voice from the document's language.
    lang: 'bn',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  extra: { push },
  plugins: [
    'expo-sqlite',
    'expo-font',
    ['./tools/native/withNotificationIcon', notificationIcon],
    ...pushPlugins,
    ...(webExport ? [] : [['react-native-google-mobile-ads', adsAppIds()] as [string, unknown]]),
    [
      'expo-media-library',
      {
        // Article pictures are only ever saved, never read back from the library: no read
        // permission is asked for.
        photosPermission: false,
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save article pictures to your photos.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The push SDK's iOS pods are static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default config;
