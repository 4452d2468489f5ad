/*
 * Checks that text inside a declared surface is recoloured when its own colour would be hard to
 * read there, and left alone otherwise. Each case renders real text and reads back the colour it
 * ended up with.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '@/common/helpers/contrast';
import { hexToColor } from '@/common/helpers/hexToColor';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { renderInScope, scopeWithMultiplier } from '@/common/widgets/testing/renderInScope';

import { Surface, SurfaceColorScope } from './Surface';

function colorOf(text: string): string {
  return String(StyleSheet.flatten(screen.getByText(text).props.style).color);
}

/**
 * On white this grey reaches a contrast of only about 2.8:1, below the 4.5:1 checked here, but on
 * 0xff161616 it reaches about 6:1 and can stay.
 */
const HINT_GREY = 0xff999999;

describe('text on a declared surface', () => {
  // Half black over white: alpha 0x80 is 128/255, leaving 255 × 127/255 = 127 per channel, hence
  // 0xff7f7f7f.
  it.each<[string, number | string | undefined, number | undefined]>([
    // Surface, and the colour the text is measured against (none: left as given).
    ['white', 0xffffffff, 0xffffffff],
    ['the dark page, as a string', '#161616', 0xff161616],
    ['half black over white', 0x80000000, 0xff7f7f7f],
    ['transparent over white', 0x00000000, 0xffffffff],
    ['a colour the views do not parse', 'rgba(0, 0, 0, 0.5)', undefined],
  ])('on %s', (_name, inner, measuredOn) => {
    renderInScope(
      <Surface color={0xffffffff}>
        <SurfaceColorScope color={inner}>
          <MyText text="বয়স" textType={TextType.robotoXsmallRegular} color={HINT_GREY} />
        </SurfaceColorScope>
      </Surface>,
      scopeWithMultiplier(1),
    );
    const shown = hexToColor(colorOf('বয়স'));
    // An unparsed colour makes the surface unknown instead of falling back to the outer white, so
    // the grey must come through unchanged.
    if (measuredOn === undefined) {
      expect(colorOf('বয়স')).toBe('#999999');
      return;
    }
    expect(shown).not.toBeNull();
    expect(contrastRatio(shown as number, measuredOn)).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a colour alone where no surface is declared, or where it already reads', () => {
    renderInScope(
      <>
        <MyText text="outside" textType={TextType.robotoXsmallRegular} color={HINT_GREY} />
        <Surface color={0xff161616}>
          <MyText text="on dark" textType={TextType.robotoXsmallRegular} color={HINT_GREY} />
        </Surface>
      </>,
      scopeWithMultiplier(1),
    );
    expect(colorOf('outside')).toBe('#999999');
    expect(colorOf('on dark')).toBe('#999999');
  });
});
