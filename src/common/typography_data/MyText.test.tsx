/*
 * Renders MyText in provider scopes and checks the props and flattened style that reach the native
 * text node. The scopes stand for a known font multiplier, or for settings that are pending, late
 * or failed, so the size can be followed from its table value to its scaled one. Other cases cover
 * the font face, line height, line limit, selectability and colour.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInScope, scopeWithMultiplier } from '@/common/widgets/testing/renderInScope';
import { createProviderScope } from '@/core/extensions';
import type { AppConfigUseCase } from '@/features/app_config/domain/appConfigUseCase';
import { appConfigUseCaseProvider } from '@/features/app_config/ui/appConfigProviders';
import { VLNThemeScope } from '@/features/theme/ui/VLNThemeScope';

import { MyText } from './MyText';
import { TextType } from './textType';

/** A scope whose stored settings arrive when `getConfig` settles. */
function scopeWithSettings(getConfig: () => Promise<{ fontSizeMultiplier: number }>) {
  // Only getConfig exists on this object, hence the double cast; a call to another use case method
  // would throw.
  const useCase = { getConfig } as unknown as AppConfigUseCase;
  return createProviderScope({ overrides: [[appConfigUseCaseProvider, useCase]] });
}

/**
 * The promise never settles, which keeps the settings loading for the whole test.
 */
const loadingScope = () => scopeWithSettings(() => new Promise(() => {}));
const failedScope = () => scopeWithSettings(() => Promise.reject(new Error('no settings')));

/**
 * MyText passes an array of styles, so it is flattened to read the values that win.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('MyText sizes', () => {
  // Each row holds a label, a scope factory, applyFontMultiplier and the expected size. The base
  // is 14, so 1.15 gives 16.1, while 0.9 would give 12.6 and is held at 14. The factory is called
  // inside the test, so each row gets a fresh scope.
  it.each<[string, () => ReturnType<typeof scopeWithMultiplier>, boolean, number]>([
    ['1.0', () => scopeWithMultiplier(1.0), true, 14],
    ['1.15', () => scopeWithMultiplier(1.15), true, 16.1],
    ['1.15 without the multiplier', () => scopeWithMultiplier(1.15), false, 14],
    ['0.9 (never below the style size)', () => scopeWithMultiplier(0.9), true, 14],
    ['loading', loadingScope, true, 14],
  ])('robotoSmallRegular at multiplier %s', (_, scope, applyFontMultiplier, size) => {
    renderInScope(
      <MyText
        text="সংবাদ"
        textType={TextType.robotoSmallRegular}
        applyFontMultiplier={applyFontMultiplier}
      />,
      scope(),
    );
    const style = styleOf('সংবাদ');
    expect(style.fontSize).toBeCloseTo(size, 10);
    // The line height follows the scaled size: 14 gives 23.8 and 16.1 gives 27.37.
    expect(style.lineHeight).toBeCloseTo(size * 1.7, 10);
    expect(style.fontFamily).toBe('Roboto');
  });

  it('rescales when the stored multiplier arrives', async () => {
    // Does nothing until getConfig is called; the promise executor then puts the real resolve
    // function here.
    let arrive: (config: { fontSizeMultiplier: number }) => void = () => {};
    const scope = scopeWithSettings(() => new Promise((resolve) => (arrive = resolve)));
    renderInScope(<MyText text="x" textType={TextType.robotoSmallRegular} />, scope);
    expect(styleOf('x').fontSize).toBe(14);

    // The async act lets the settled promise and the render it causes finish before the size is
    // read.
    await act(async () => arrive({ fontSizeMultiplier: 1.15 }));
    expect(styleOf('x').fontSize).toBeCloseTo(16.1, 10);
  });

  it('stays at table size when the multiplier fails to load', async () => {
    renderInScope(<MyText text="x" textType={TextType.tiemposHeadlineBold} />, failedScope());
    // Gives the rejected promise time to be handled, so the check sees the state after the failure
    // and not the loading one.
    await act(async () => {});
    expect(styleOf('x').fontSize).toBe(20);
  });

  it('draws untyped text at 20 × m in the regular face, selectable, with the default line height', () => {
    // Without a textType the text is selectable although the selectable prop stays false, so the
    // limit of 2 lines is kept. The size is 20 × 1.15 = 23.
    renderInScope(<MyText text="plain" maxLines={2} />, scopeWithMultiplier(1.15));
    const node = screen.getByText('plain');
    const style = StyleSheet.flatten(node.props.style);
    expect(style.fontSize).toBeCloseTo(23, 10);
    expect(style.fontFamily).toBe('Roboto');
    expect(style.lineHeight).toBeUndefined();
    expect(node.props.selectable).toBe(true);
    expect(node.props.numberOfLines).toBe(2);
  });

  // Pins face, size and line height together; in these three styles the line height is 1.5 times
  // the size, such as 16 to 24.
  it.each([
    [TextType.tiemposHeadlinSemibold, 'TiemposHeadline_600', 16, 24],
    [TextType.tiemposHeadlineBold, 'TiemposHeadline_700', 20, 30],
    [TextType.robotoMediumBold, 'Roboto_700', 16, 24],
  ])('%s resolves to the %s face', (textType, face, size, lineHeight) => {
    renderInScope(<MyText text="x" textType={textType} />);
    expect(styleOf('x')).toMatchObject({ fontFamily: face, fontSize: size, lineHeight });
  });

  it('drops the line height when asked', () => {
    renderInScope(<MyText text="x" textType={TextType.robotoMediumBold} applyLineHeight={false} />);
    expect(styleOf('x').lineHeight).toBeUndefined();
  });
});

describe('MyText forms', () => {
  it('keeps the line limit of plain styled text, not selectable', () => {
    renderInScope(<MyText text="x" textType={TextType.robotoTinyRegular} maxLines={3} />);
    const node = screen.getByText('x');
    expect(node.props.numberOfLines).toBe(3);
    expect(node.props.ellipsizeMode).toBe('tail');
    expect(node.props.selectable).toBe(false);
  });

  it('drops the line limit of selectable text', () => {
    // The explicit selectable prop is what removes the limit, unlike the untyped text above, which
    // is selectable and keeps it.
    renderInScope(
      <MyText text="x" textType={TextType.robotoTinyRegular} maxLines={3} selectable />,
    );
    const node = screen.getByText('x');
    expect(node.props.numberOfLines).toBeUndefined();
    expect(node.props.selectable).toBe(true);
  });
});

describe('MyText colour', () => {
  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)('defaults to the %s theme text colour', (brightness, color) => {
    // No color is passed, so the value has to come from the theme scope around the text.
    renderInScope(
      <VLNThemeScope brightness={brightness}>
        <MyText text="x" textType={TextType.robotoSmallBold} />
      </VLNThemeScope>,
    );
    expect(styleOf('x').color).toBe(color);
  });

  // A string passes through unchanged, while a number is read as ARGB: 0xff696969 has full alpha
  // ff and comes out as #696969. The dark theme's default is #FFFFFF, so neither result can be
  // mistaken for it.
  it('takes a given colour over the default, as a string or ARGB', () => {
    renderInScope(
      <VLNThemeScope brightness="dark">
        <MyText text="a" color="#123456" />
        <MyText text="b" color={0xff696969} />
      </VLNThemeScope>,
    );
    expect(styleOf('a').color).toBe('#123456');
    expect(styleOf('b').color).toBe('#696969');
  });
});
