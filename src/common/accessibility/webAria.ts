// ARIA attributes that react-native-web writes to the page but React Native's props do not name.
// Phones ignore them; there the accessibilityState and role props carry the same meaning.

export interface WebAriaProps {
  'aria-level'?: number;
  'aria-pressed'?: boolean;
}

/** A toggle button's state: `aria-pressed` in the browser, `selected` on phones. */
export function pressedState(pressed: boolean) {
  const web: WebAriaProps = { 'aria-pressed': pressed };
  return { accessibilityState: { selected: pressed }, ...web };
}

/** A heading of the given level (1 is the page's title); phones know headings without levels. */
export function headingRole(level: number) {
  const web: WebAriaProps = { 'aria-level': level };
  return { role: 'heading' as const, ...web };
}
