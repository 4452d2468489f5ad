/** Logo mark: shown past 56 px of scroll, hidden again under 20 px; in between nothing changes. */
export function nextLogoMarkHidden(hidden: boolean, offset: number): boolean {
  if (offset > 56 && hidden) return false;
  if (offset < 20 && !hidden) return true;
  return hidden;
}

/** Bottom banner: scrolling towards the end shows it, back towards the top hides it. */
export function nextBannerHidden(
  hidden: boolean,
  direction: 'forward' | 'reverse' | 'idle',
): boolean {
  if (direction === 'forward') return false;
  if (direction === 'reverse') return true;
  return hidden;
}

/** Height of the header's toolbar row, and of the whole header when it is collapsed. */
export const HOME_TOOLBAR_HEIGHT = 56;
/** Height of the header (above its tab bar) when the feed is at its top. */
export const HOME_EXPANDED_HEIGHT = 100;

/**
 * Header height above the tab bar: expanded at the top of the feed, shrinking as the feed scrolls
 * down until it stays pinned at the toolbar's height, and stretched by a pull past the top.
 */
export function homeHeaderHeight(offset: number, pull: number): number {
  const spare = HOME_EXPANDED_HEIGHT - HOME_TOOLBAR_HEIGHT;
  const expanded = Math.min(spare, Math.max(0, spare - offset));
  return HOME_TOOLBAR_HEIGHT + expanded + Math.max(0, pull);
}
