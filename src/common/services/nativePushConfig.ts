import Constants from 'expo-constants';

/**
 * Whether this native build carries the push project's config files (app.config.ts sets
 * `extra.push`): without them push messages and analytics are off, said once at prebuild.
 */
export function nativePushConfigured(): boolean {
  const extra = Constants.expoConfig?.extra as { push?: unknown } | undefined;
  return extra?.push === true;
}
