// The search screen's own words.

export const SAVED_RESULTS_HEADING = 'Saved on this device';
export const SEARCH_WEB_ACTION = 'Search the web';
export const SEARCH_SCREEN_TITLE = 'Search';
export const SEARCH_HINT = 'Type a word to search the news saved on this device.';
export const OFFLINE_NOTE = 'You’re offline: only the news saved on this device is searched.';
export const SEARCH_FAILED = 'The saved news could not be searched.';
export const SEARCHING = 'Searching…';

/** The empty state, with the term as typed. */
export function noMatchesText(query: string): string {
  return `No saved news matches “${query.trim()}”`;
}

/** What the live region says once the store has answered. */
export function matchCountText(total: number): string {
  return total === 1 ? '1 saved story found' : `${total} saved stories found`;
}
