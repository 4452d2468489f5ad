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
    googleServicesFile: env.IOS_GOOGLE_SERVICES_FILE,
    // Push messages need the push entitlement and may wake the app in the background.
    entitlements: { 'aps-environment': env.IOS_APS_ENVIRONMENT ?? 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'app.velnora.reader',
    googleServicesFile: env.ANDROID_GOOGLE_SERVICES_FILE,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    // The content is Bengali: screen readers pick their voice from the document's language.
    lang: 'bn',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-sqlite',
    'expo-font',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ...(webExport ? [] : [['react-native-google-mobile-ads', adsAppIds()] as [string, unknown]]),
    [
      'expo-media-library',
      {
        // Article pictures are only ever saved, never read back from the library.
        photosPermission: 'Allow $(PRODUCT_NAME) to save article pictures to your photos.',
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save article pictures to your photos.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The push SDK's iOS pods are static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default config;
