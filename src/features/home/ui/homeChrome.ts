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
