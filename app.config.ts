import type { ExpoConfig } from 'expo/config';

// Native project settings come from the environment or the platform's own config files,
// never from code.
const env = process.env;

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
  },
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'app.velnora.reader',
    googleServicesFile: env.ANDROID_GOOGLE_SERVICES_FILE,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: ['expo-sqlite', 'expo-font'],
};

export default config;
