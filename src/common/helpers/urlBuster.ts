import { dateFormat } from './dateFormat';

const STAMP_PATTERN = 'yyyy-MM-dd-HH-mm';

/**
 * Appends the cache-buster "time=<stamp>" to `path`. Unless `exact`, the minute is rounded down to
 * a multiple of 3 so that requests within one 3-minute window share a URL (and the CDN's cache).
 */
export function getUrlWithBusterString(
  path: string,
  exact: boolean,
  now: Date = new Date(),
): string {
  const stamp = new Date(now.getTime());
  if (!exact) stamp.setMinutes(stamp.getMinutes() - (stamp.getMinutes() % 3));
  return `${path}${path.includes('?') ? '&' : '?'}time=${dateFormat(stamp, STAMP_PATTERN)}`;
}
