import type { StoreVersionChecker } from './storeVersion';

export { isNewerVersion, type StoreVersionChecker, type StoreVersionStatus } from './storeVersion';

/** A web app is always the served version: there is no store to compare with. */
export const storeVersionChecker: StoreVersionChecker = {
  check: () => Promise.resolve(null),
};
