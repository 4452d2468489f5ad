/*
 * Checks that the illustration takes its colours from its `isLightMode` prop and not from the
 * theme scope around it. Each case renders the widget under a chosen scope, collects the colours
 * given to its two icons and compares them across modes.
 */
import { type Brightness, VLNThemeScope } from '@/features/theme/ui';

import { DialogueWidget } from './DialogueWidget';
import { Icon } from './icons/Icon';
import { renderInScope } from './testing/renderInScope';

/** The bubble's and the topics icon's colours, drawn for `isLightMode` under `inForce`. */
function colours(isLightMode: boolean, inForce: Brightness): unknown[] {
  const view = renderInScope(
    <VLNThemeScope brightness={inForce}>
      <DialogueWidget isLightMode={isLightMode} />
    </VLNThemeScope>,
  );
  const icons = view.UNSAFE_getAllByType(Icon);
  // Pins the order of the result: bubble first, topics icon second. The destructuring in the last
  // test relies on it.
  expect(icons.map((icon) => icon.props.name)).toEqual(['dialogue_pop_up', 'menu_topics_icon']);
  const drawn = icons.map((icon) => icon.props.color);
  view.unmount();
  return drawn;
}

describe('DialogueWidget', () => {
  it('draws the mode its caller asks for, whatever mode is in force', () => {
    // Same mode asked for, opposite scopes: a widget that followed its surroundings would give
    // different colours here.
    expect(colours(true, 'dark')).toEqual(colours(true, 'light'));
    expect(colours(false, 'light')).toEqual(colours(false, 'dark'));
  });

  it('draws the two modes differently, the icon apart from its bubble', () => {
    const [lightBubble, lightIcon] = colours(true, 'light');
    const [darkBubble, darkIcon] = colours(false, 'dark');
    expect(lightBubble).not.toEqual(darkBubble);
    expect(lightIcon).not.toEqual(darkIcon);
    expect(lightIcon).not.toEqual(lightBubble);
    expect(darkIcon).not.toEqual(darkBubble);
  });
});
