/** What the store version checker found for this app. */
export interface StoreVersionStatus {
  installedVersion: string;
  storeVersion: string;
  /** Opens the app's page in the platform's store app. */
  openStore(): Promise<void>;
}

export interface StoreVersionChecker {
  /** The installed and the store's versions; null when the store cannot be reached. */
  check(ids: { androidPackage: string; iosAppId: string }): Promise<StoreVersionStatus | null>;
}

/** True when `store` is newer than `installed`, comparing the dotted numbers left to right. */
export function isNewerVersion(installed: string, store: string): boolean {
  const a = installed.split('.').map(toNumber);
  const b = store.split('.').map(toNumber);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (y !== x) return y > x;
  }
  return false;
}

function toNumber(part: string): number {
  const n = Number.parseInt(part, 10);
  return Number.isFinite(n) ? n : 0;
}
