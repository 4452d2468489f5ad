// Where and in which shape the home snapshot is kept; the web page's head reads it too, before the
// bundle runs (src/head/leadPictureHead.ts).

/** The localStorage key. */
export const HOME_SNAPSHOT_KEY = 'velnora.homeSnapshot';

/** Bumped when the snapshot's shape changes; the store's schema version is kept beside it. */
export const SNAPSHOT_FORMAT = 1;
