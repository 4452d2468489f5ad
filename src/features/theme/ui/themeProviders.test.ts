/*
 * Checks how the reader's font multiplier reaches the body and headline sizes and, through them,
 * the text roles of both themes, and which colours each theme picks. Each case builds its own
 * provider scope, with either a fixed multiplier or settings that stay loading, and reads the real
 * theme providers from it. The colour checks share one scope at multiplier 1, since they do not
 * depend on font size.
 */
import {
  bodyFontSizeProvider,
  headlineFontSizeProvider,
} from '@/common/typography_data/fontSizeProviders';
import { createProviderScope, listenProvider, readProvider, type Scope } from '@/core/extensions';
import type { AppConfigUseCase } from '@/features/app_config/domain/appConfigUseCase';
import { appConfigUseCaseProvider } from '@/features/app_config/ui/appConfigProviders';
import { fontMultiplierProvider } from '@/features/app_config/ui/fontMultiplierProvider';

import { darkThemeProvider, lightThemeProvider } from './themeProviders';

// Settings that never arrive keep the multiplier loading; updates are accepted and dropped.
const pendingSettings = {
  getConfig: () => new Promise(() => {}),
  updateFontSizeMultiplier: () => Promise.resolve(),
} as unknown as AppConfigUseCase;

/**
 * A number replaces fontMultiplierProvider itself, so the settings play no part. 'loading' keeps
 * that provider real and replaces the use case beneath it, which is why the rebuild test starts
 * from 'loading': it needs the real notifier to set a new value.
 */
function scopeAt(multiplier: number | 'loading'): Scope {
  return multiplier === 'loading'
    ? createProviderScope({ overrides: [[appConfigUseCaseProvider, pendingSettings]] })
    : createProviderScope({ overrides: [[fontMultiplierProvider, multiplier]] });
}

describe('font size providers', () => {
  // The expected sizes are the bases 18 and 26 times the multiplier, for example 18 * 1.15 = 20.7
  // and 26 * 1.15 = 29.9. While loading, the sizes are those of multiplier 1.
  it.each<[string, number | 'loading', number, number]>([
    ['1.0', 1, 18, 26],
    ['1.15', 1.15, 20.7, 29.9],
    ['0.9, which they do not clamp', 0.9, 16.2, 23.4],
    ['loading', 'loading', 18, 26],
  ])('at multiplier %s', (_, multiplier, body, headline) => {
    const scope = scopeAt(multiplier);
    // Compared to ten decimals, because a floating-point product such as 18 * 1.15 need not equal
    // the literal 20.7 exactly.
    expect(readProvider(scope, bodyFontSizeProvider)).toBeCloseTo(body, 10);
    expect(readProvider(scope, headlineFontSizeProvider)).toBeCloseTo(headline, 10);
  });
});

describe('theme providers', () => {
  it.each([lightThemeProvider, darkThemeProvider])(
    'apply the multiplier twice to the text roles',
    (provider) => {
      const { textTheme } = readProvider(scopeAt(1.15), provider);
      // The base size 20.7 already holds one factor of 1.15, and the theme multiplies again: 20.7
      // * 1.15 = 23.805. The headline goes the same way, 29.9 * 1.15 = 34.385.
      expect(textTheme.bodyLarge.fontSize).toBeCloseTo(23.805, 10);
      expect(textTheme.displayLarge.fontSize).toBeCloseTo(34.385, 10);
      // The division by 1.8 comes on top of both factors, giving about 19.10.
      expect(textTheme.displayMedium.fontSize).toBeCloseTo((29.9 / 1.8) * 1.15, 10);
    },
  );

  it('use m = 1.0 while the multiplier is loading', () => {
    const { textTheme } = readProvider(scopeAt('loading'), lightThemeProvider);
    // Exact equality works here, since multiplying by 1 twice leaves 18 and 26 untouched. The
    // third role is 26 / 1.8, a repeating decimal, so it is compared to three places.
    expect(textTheme.bodyLarge.fontSize).toBe(18);
    expect(textTheme.displayLarge.fontSize).toBe(26);
    expect(textTheme.displayMedium.fontSize).toBeCloseTo(14.444, 3);
  });

  it('rebuild when the reader sets the multiplier', async () => {
    const scope = scopeAt('loading');
    // Collects the size from each notification. Just the last entry is checked, so the test does
    // not depend on how many rebuilds one change causes; the theme watches both the sizes and the
    // multiplier.
    const seen: number[] = [];
    listenProvider(scope, darkThemeProvider, (theme) =>
      seen.push(theme.textTheme.bodyLarge.fontSize),
    );
    await readProvider(scope, fontMultiplierProvider.notifier).setFontSizeMultiplier(1.1);
    // 18 * 1.1 * 1.1 is 21.78. Reading the provider and listening to it are checked separately, as
    // a listener could miss a change that a fresh read picks up.
    expect(readProvider(scope, darkThemeProvider).textTheme.bodyLarge.fontSize).toBeCloseTo(
      18 * 1.1 * 1.1,
      10,
    );
    expect(seen.at(-1)).toBeCloseTo(18 * 1.1 * 1.1, 10);
  });
});

describe('theme choices', () => {
  // The themes are read while the describe body runs, because the it.each table below needs their
  // values when the tests are registered. Moving this into a beforeEach would leave the rows
  // without values.
  const scope = scopeAt(1);
  const light = readProvider(scope, lightThemeProvider);
  const dark = readProvider(scope, darkThemeProvider);

  it.each([
    ['brightness', light.brightness, dark.brightness, 'light', 'dark'],
    ['scaffold', light.scaffoldBackgroundColor, dark.scaffoldBackgroundColor, '#EDEDED', '#161616'],
    ['drawer', light.drawerBackgroundColor, dark.drawerBackgroundColor, '#FFFFFF', '#212121'],
    ['text', light.foregroundColor, dark.foregroundColor, '#000000', '#FFFFFF'],
    ['selected tab', light.tabBar.labelColor, dark.tabBar.labelColor, '#161616', '#FFFFFF'],
    [
      'tab indicator',
      light.tabBar.indicatorColor,
      dark.tabBar.indicatorColor,
      '#000000',
      '#FFFFFF',
    ],
    [
      'body-large',
      light.textTheme.bodyLarge.color,
      dark.textTheme.bodyLarge.color,
      '#000000',
      '#F5F5F5',
    ],
    [
      'display-large',
      light.textTheme.displayLarge.color,
      dark.textTheme.displayLarge.color,
      '#000000',
      '#E0E0E0',
    ],
    [
      'display-medium',
      light.textTheme.displayMedium.color,
      dark.textTheme.displayMedium.color,
      '#E95A24',
      '#2196F3',
    ],
  ])('%s', (_, lightValue, darkValue, expectedLight, expectedDark) => {
    expect([lightValue, darkValue]).toEqual([expectedLight, expectedDark]);
  });

  it('gives the dark app bar a white background, dark foreground and no elevation', () => {
    // toEqual compares the whole object, so a further app bar property with a value would fail
    // here too.
    expect(dark.appBar).toEqual({
      backgroundColor: '#FFFFFF',
      foregroundColor: '#161616',
      elevation: 0,
    });
  });

  it('draws tab labels in the lower-case family at 16 with line height 1.5', () => {
    for (const theme of [light, dark]) {
      expect(theme.tabBar.labelStyle).toMatchObject({
        fontFamily: 'Roboto_700',
        fontSize: 16,
        lineHeight: 24,
      });
      expect(theme.tabBar.unselectedLabelStyle).toMatchObject({
        fontFamily: 'Roboto',
        color: '#999999',
      });
      expect(theme.tabBar.indicatorHeight).toBe(2);
    }
    expect(light.tabBar.labelStyle.color).toBe('#161616');
    // The dark label style is grey although the selected tab is drawn white: tabBar.labelColor
    // wins over this colour, as the 'selected tab' row above expects.
    expect(dark.tabBar.labelStyle.color).toBe('#999999');
  });

  it('uses only the two dark shimmer colours in dark mode', () => {
    expect(light.widgets.shimmerGradient).toHaveLength(4);
    // Opacity 0.5 becomes alpha 128 of 255, about 0.502. Alpha 1 of 255 is about 0.0039, so the
    // second stop is almost fully transparent.
    expect(dark.widgets.shimmerGradient).toEqual([
      'rgba(48, 48, 56, 0.502)',
      'rgba(48, 48, 56, 0.0039)',
    ]);
  });
});
