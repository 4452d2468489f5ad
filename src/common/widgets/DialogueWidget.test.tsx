/*
 * Renders the dialogue illustration in both modes and checks that each tints its two icons with
 * its own pair of colours.
 */
import { DialogueWidget } from './DialogueWidget';
import { Icon } from './icons/Icon';
import { renderInScope } from './testing/renderInScope';

describe('DialogueWidget', () => {
  it.each([
    [true, '#F6F6F6', '#DCDCDC'],
    [false, '#333333', '#9E9E9E'],
  ])('light mode %s tints the bubble %s and the icon %s', (isLightMode, bubble, icon) => {
    const view = renderInScope(<DialogueWidget isLightMode={isLightMode} />);
    // Relies on drawing order: the bubble comes first, the topics icon laid over it second.
    const [bubbleIcon, topicsIcon] = view.UNSAFE_getAllByType(Icon);
    expect(bubbleIcon.props).toMatchObject({ name: 'dialogue_pop_up', color: bubble });
    expect(topicsIcon.props).toMatchObject({ name: 'menu_topics_icon', size: 20, color: icon });
  });
});
