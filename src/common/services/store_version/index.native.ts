/*
 * Looks up the app's version in the platform's store and pairs it with the installed one and a way
 * to open the store page. iOS asks the lookup service, other native platforms read the Play Store
 * page, and every failure ends as null.
 */
import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import type { StoreVersionChecker, StoreVersionStatus } from './storeVersion';

export { isNewerVersion, type StoreVersionChecker, type StoreVersionStatus } from './storeVersion';

/**
 * With no version in the config, 0.0.0 makes a store version such as 1.0.0 count as newer.
 */
const installedVersion = Constants.expoConfig?.version ?? '0.0.0';

async function appStoreStatus(iosAppId: string): Promise<StoreVersionStatus | null> {
  // An empty id means no store entry is configured, so no request is made.
  if (!iosAppId) return null;
  const answer = await fetch(`https://itunes.apple.com/lookup?id=${encodeURIComponent(iosAppId)}`);
  if (!answer.ok) return null;
  const body = (await answer.json()) as { results?: { version?: string; trackViewUrl?: string }[] };
  // An unknown id can give an empty list; found is then undefined and the result null.
  const found = body.results?.[0];
  if (!found?.version) return null;
  const url =
    found.trackViewUrl ?? `itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`;
  return { installedVersion, storeVersion: found.version, openStore: () => Linking.openURL(url) };
}

async function playStoreStatus(androidPackage: string): Promise<StoreVersionStatus | null> {
  if (!androidPackage) return null;
  const id = encodeURIComponent(androidPackage);
  const answer = await fetch(`https://play.google.com/store/apps/details?id=${id}&hl=en`);
  if (!answer.ok) return null;
  // The store page carries the current version in its embedded data as [[["1.2.3"]]].
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(await answer.text());
  // The pattern needs at least one dot: "1.2" matches, a bare "7" does not.
  if (!match) return null;
  return {
    installedVersion,
    storeVersion: match[1],
    openStore: () => Linking.openURL(`market://details?id=${id}`),
  };
}

export const storeVersionChecker: StoreVersionChecker = {
  async check(ids) {
    try {
      // The awaits keep a rejected request inside this try; returning the bare promise would let
      // it pass the catch.
      return Platform.OS === 'ios'
        ? await appStoreStatus(ids.iosAppId)
        : await playStoreStatus(ids.androidPackage);
    } catch {
      return null;
    }
  },
};
