import { act, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fontMultiplierProvider } from '@/features/app_config/ui/fontMultiplierProvider';
import { VlnThemeScope } from '@/features/theme/ui/VlnThemeScope';

import { MyText } from './MyText';
import { TextType } from './textType';

// The multiplier's real provider reads the store; here it is a plain value the test sets,
// a pending promise (loading) or a rejected one (failed).
jest.mock('@/features/app_config/ui/fontMultiplierProvider', () => {
  const { atom: makeAtom } = jest.requireActual('jotai');
  const provider = makeAtom(1);
  provider.debugLabel = 'fontMultiplierProvider';
  return { fontMultiplierProvider: provider };
});

type MultiplierValue = number | Promise<number>;
const multiplier = fontMultiplierProvider as unknown as ReturnType<typeof atom<MultiplierValue>>;

function renderWith(value: MultiplierValue, ui: ReactElement) {
  const store = createStore();
  store.set(multiplier, value);
  return render(<Provider store={store}>{ui}</Provider>);
}

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

const pending = () => new Promise<number>(() => {});
const failed = () => {
  const p = Promise.reject(new Error('no settings'));
  p.catch(() => {});
  return p;
};

describe('MyText sizes', () => {
  it.each<[string, () => MultiplierValue, boolean, number]>([
    ['1.0', () => 1.0, true, 14],
    ['1.15', () => 1.15, true, 16.1],
    ['1.15 without the multiplier', () => 1.15, false, 14],
    ['0.9 (never below the style size)', () => 0.9, true, 14],
    ['loading', pending, true, 14],
    ['failed', failed, true, 14],
  ])('robotoSmallRegular at multiplier %s', (_, value, applyFontMultiplier, size) => {
    renderWith(
      value(),
      <MyText
        text="সংবাদ"
        textType={TextType.robotoSmallRegular}
        applyFontMultiplier={applyFontMultiplier}
      />,
    );
    const style = styleOf('সংবাদ');
    expect(style.fontSize).toBeCloseTo(size, 10);
    expect(style.lineHeight).toBeCloseTo(size * 1.7, 10);
    expect(style.fontFamily).toBe('Roboto');
  });

  it('rescales once a loading multiplier arrives, and stays at table size when it fails', async () => {
    let resolve: (value: number) => void = () => {};
    const loading = new Promise<number>((r) => (resolve = r));
    const store = createStore();
    store.set(multiplier, loading);
    render(
      <Provider store={store}>
        <MyText text="x" textType={TextType.robotoSmallRegular} />
      </Provider>,
    );
    expect(styleOf('x').fontSize).toBe(14);
    await act(async () => resolve(1.15));
    expect(styleOf('x').fontSize).toBeCloseTo(16.1, 10);

    await act(async () => store.set(multiplier, failed()));
    expect(styleOf('x').fontSize).toBe(14);
  });

  it('draws untyped text at 20 × m in the regular face, selectable, with the default line height', () => {
    renderWith(1.15, <MyText text="plain" maxLines={2} />);
    const node = screen.getByText('plain');
    const style = StyleSheet.flatten(node.props.style);
    expect(style.fontSize).toBeCloseTo(23, 10);
    expect(style.fontFamily).toBe('Roboto');
    expect(style.lineHeight).toBeUndefined();
    expect(node.props.selectable).toBe(true);
    expect(node.props.numberOfLines).toBe(2);
  });

  it.each([
    [TextType.tiemposHeadlinSemibold, 'TiemposHeadline_600', 16, 24],
    [TextType.tiemposHeadlineBold, 'TiemposHeadline_700', 20, 30],
    [TextType.robotoMediumBold, 'Roboto_700', 16, 24],
  ])('%s resolves to the %s face', (textType, face, size, lineHeight) => {
    renderWith(1, <MyText text="x" textType={textType} />);
    expect(styleOf('x')).toMatchObject({ fontFamily: face, fontSize: size, lineHeight });
  });

  it('drops the line height when asked', () => {
    renderWith(1, <MyText text="x" textType={TextType.robotoMediumBold} applyLineHeight={false} />);
    expect(styleOf('x').lineHeight).toBeUndefined();
  });
});

describe('MyText forms', () => {
  it('keeps the line limit of plain styled text, not selectable', () => {
    renderWith(1, <MyText text="x" textType={TextType.robotoTinyRegular} maxLines={3} />);
    const node = screen.getByText('x');
    expect(node.props.numberOfLines).toBe(3);
    expect(node.props.ellipsizeMode).toBe('tail');
    expect(node.props.selectable).toBe(false);
  });

  it('drops the line limit of selectable text', () => {
    renderWith(
      1,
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
    renderWith(
      1,
      <VlnThemeScope brightness={brightness}>
        <MyText text="x" textType={TextType.robotoSmallBold} />
      </VlnThemeScope>,
    );
    expect(styleOf('x').color).toBe(color);
  });

  it('takes a given colour over the default, as a string or ARGB', () => {
    renderWith(
      1,
      <VlnThemeScope brightness="dark">
        <MyText text="a" color="#123456" />
        <MyText text="b" color={0xff696969} />
      </VlnThemeScope>,
    );
    expect(styleOf('a').color).toBe('#123456');
    expect(styleOf('b').color).toBe('#696969');
  });
});
