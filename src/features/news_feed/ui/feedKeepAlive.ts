/** Feeds and their updates stay alive this long after each build, so a read meanwhile fetches nothing. */
export const FEED_KEEP_ALIVE_MS = 180 * 1000;
