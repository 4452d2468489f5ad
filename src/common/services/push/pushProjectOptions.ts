/*
 * Picks the push project's settings out of the app config by platform name and throws for a name
 * that has none. The types are derived from the config, so a key changed there changes them too.
 */
import { config } from '@/core/config';

export type AndroidPushOptions = (typeof config.push)['android'];
export type IosPushOptions = (typeof config.push)['ios'];
/**
 * `iosClientId` is in the iOS member only, so callers must narrow with `in` before reading it.
 */
export type PushProjectOptions = AndroidPushOptions | IosPushOptions;

export class UnsupportedPlatformError extends Error {
  constructor(readonly platform: string) {
    super(`Push messaging has no project settings for the platform "${platform}"`);
    // Without this the inherited name, "Error", would show in logs.
    this.name = 'UnsupportedPlatformError';
  }
}

/** The push project's settings for a platform ("android" or "ios"); any other platform has none. */
export function pushProjectOptionsFor(
  platform: string,
  settings: typeof config.push = config.push,
): PushProjectOptions {
  switch (platform) {
    case 'android':
      return settings.android;
    case 'ios':
      return settings.ios;
    default:
      throw new UnsupportedPlatformError(platform);
  }
}
