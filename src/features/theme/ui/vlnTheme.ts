/*
 * Defines the shape of a theme and builds the light and dark ones. Each builder takes the body
 * size, the multiplier and the headline size, fills in fixed colours and passes the sizes on for
 * the text roles. Colours are written as ARGB numbers and turned into strings with argb here, so
 * readers of a theme get values ready for styles. The builders keep no state: the sizes decide the
 * text roles, and nothing else varies between calls.
 */
import type { TextStyle } from 'react-native';

import { argb, type ArgbColor, withAlpha, withOpacity } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { fontFace } from '@/common/typography_data/fontFace';

export type Brightness = 'light' | 'dark';

export interface ThemeTextRole {
  readonly color: string;
  /**
   * Final size, with the font multiplier already applied.
   */
  readonly fontSize: number;
}

export interface TabLabelStyle {
  readonly fontFamily: string;
  readonly fontWeight: TextStyle['fontWeight'];
  /**
   * Fixed at 16 in both themes; unlike the text roles, tab labels do not follow the font
   * multiplier.
   */
  readonly fontSize: number;
  /** Absolute, as the renderer takes it. */
  readonly lineHeight: number;
  readonly color: string;
}

export interface VLNTheme {
  readonly brightness: Brightness;
  /** The standard roles of the base theme. */
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly outline: string;
    readonly error: string;
    readonly inverseSurface: string;
    readonly onInverseSurface: string;
    readonly inversePrimary: string;
  };
  /** Default colour of text and icons: black in light mode, white in dark mode. */
  readonly foregroundColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly drawerBackgroundColor: string;
  /**
   * The light bar repeats the theme's surface and onSurface colours. The dark bar does not: it is
   * white with dark content.
   */
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
  };
  readonly tabBar: {
    /** Colour of the selected tab; wins over the colour of its label style. */
    readonly labelColor: string;
    /**
     * Equals the colour inside unselectedLabelStyle in both themes; change the two together.
     */
    readonly unselectedLabelColor: string;
    /**
     * Its colour matches labelColor in light mode but is the muted grey in dark mode, so take the
     * selected tab's colour from labelColor.
     */
    readonly labelStyle: TabLabelStyle;
    readonly unselectedLabelStyle: TabLabelStyle;
    readonly indicatorColor: string;
    readonly indicatorHeight: number;
  };
  readonly textTheme: {
    readonly bodyLarge: ThemeTextRole;
    readonly displayLarge: ThemeTextRole;
    /**
     * Sized from the headline size divided by 1.8, not from the body size.
     */
    readonly displayMedium: ThemeTextRole;
  };
  /** Colours of the shared views. */
  readonly widgets: {
    readonly buttonBackground: string;
    readonly buttonLabel: string;
    /**
     * Same colour as foregroundColor in both themes, so it stays readable on the scaffold.
     */
    readonly errorMessage: string;
    readonly endOfList: string;
    readonly spinner: string;
    /** The spinner over dark pictures and sections, in either mode. */
    readonly spinnerOnDark: string;
    readonly dialogueBubble: string;
    readonly dialogueIcon: string;
    /** Left to right, evenly spaced. */
    readonly shimmerGradient: readonly [string, string, ...string[]];
    readonly shimmerBase: string;
    readonly shimmerHighlight: string;
    /**
     * In both themes the three snackbar colours equal inverseSurface, onInverseSurface and
     * inversePrimary. They are written out a second time, so changing a scheme colour does not
     * change the snackbar.
     */
    readonly snackbarBackground: string;
    readonly snackbarText: string;
    readonly snackbarAction: string;
  };
}

/**
 * These three numbers also stand in the palette, as actionBlue, nearBlack and hintGrey. Nothing
 * links the two places, so a changed shade has to be edited in both.
 */
const accentBlue = 0xff0064f6;
const ink = 0xff161616;
const mutedLabel = 0xff999999;

/**
 * fontFace supplies the family that belongs to the weight, so bold is a face of its own
 * (Roboto_700) and not just a fontWeight. The line height is 16 * 1.5 = 24, and it must be
 * recomputed if the size changes because it is absolute.
 */
function tabLabel(weight: 400 | 700, color: ArgbColor): TabLabelStyle {
  // The tab labels name the lower-case family.
  return { ...fontFace('roboto', weight), fontSize: 16, lineHeight: 24, color: argb(color) };
}

/**
 * Because the base sizes carry the multiplier too, text grows with its square. At 1.15 the body
 * size arrives as 18 * 1.15 = 20.7 and leaves as 23.805; the headline arrives as 29.9 and leaves
 * as 34.385, and displayMedium becomes 29.9 / 1.8 * 1.15, about 19.10. Callers must pass sizes
 * that are already scaled; passing the bare 18 and 26 would apply the multiplier once.
 */
function textRoles(
  bodyFontSize: number,
  fontMultiplier: number,
  headlineFontSize: number,
  colors: { bodyLarge: ArgbColor; displayLarge: ArgbColor; displayMedium: ArgbColor },
): VLNTheme['textTheme'] {
  // The multiplier is already inside both base sizes and is applied once more here.
  return {
    bodyLarge: { color: argb(colors.bodyLarge), fontSize: bodyFontSize * fontMultiplier },
    displayLarge: { color: argb(colors.displayLarge), fontSize: headlineFontSize * fontMultiplier },
    displayMedium: {
      color: argb(colors.displayMedium),
      fontSize: (headlineFontSize / 1.8) * fontMultiplier,
    },
  };
}

export function vlnLightTheme(
  bodyFontSize: number,
  fontMultiplier: number,
  headlineFontSize: number,
): VLNTheme {
  // The shimmer gradient has four stops here: a light grey and then a dark grey, each at half
  // opacity followed by almost nothing. withOpacity takes a fraction from 0 to 1 and withAlpha a
  // byte from 0 to 255, so withAlpha(…, 1) is nearly transparent, not opaque.
  return {
    brightness: 'light',
    colorScheme: {
      primary: argb(0xff6750a4),
      onPrimary: argb(MaterialColors.white),
      surface: argb(0xfffef7ff),
      onSurface: argb(0xff1d1b20),
      outline: argb(0xff79747e),
      error: argb(0xffb3261e),
      inverseSurface: argb(0xff322f35),
      onInverseSurface: argb(0xfff5eff7),
      inversePrimary: argb(0xffd0bcff),
    },
    foregroundColor: argb(MaterialColors.black),
    scaffoldBackgroundColor: argb(0xffededed),
    drawerBackgroundColor: argb(MaterialColors.white),
    appBar: { backgroundColor: argb(0xfffef7ff), foregroundColor: argb(0xff1d1b20), elevation: 0 },
    tabBar: {
      labelColor: argb(ink),
      unselectedLabelColor: argb(mutedLabel),
      labelStyle: tabLabel(700, ink),
      unselectedLabelStyle: tabLabel(400, mutedLabel),
      indicatorColor: argb(MaterialColors.black),
      indicatorHeight: 2,
    },
    textTheme: textRoles(bodyFontSize, fontMultiplier, headlineFontSize, {
      bodyLarge: MaterialColors.black,
      displayLarge: MaterialColors.black,
      displayMedium: 0xffe95a24,
    }),
    widgets: {
      buttonBackground: argb(accentBlue),
      buttonLabel: argb(MaterialColors.white),
      errorMessage: argb(MaterialColors.black),
      endOfList: argb(0xff696969),
      spinner: argb(MaterialColors.black),
      spinnerOnDark: argb(MaterialColors.white),
      dialogueBubble: argb(0xfff6f6f6),
      dialogueIcon: argb(0xffdcdcdc),
      shimmerGradient: [
        argb(withOpacity(0xffdbdbdb, 0.5)),
        argb(withAlpha(0xffdbdbdb, 1)),
        argb(withOpacity(0xff303038, 0.5)),
        argb(withAlpha(0xff303038, 1)),
      ],
      shimmerBase: argb(0xffbdbdbd),
      shimmerHighlight: argb(MaterialColors.grey300),
      snackbarBackground: argb(0xff322f35),
      snackbarText: argb(0xfff5eff7),
      snackbarAction: argb(0xffd0bcff),
    },
  };
}

/**
 * Takes its arguments in the same order as vlnLightTheme. The scheme mirrors the light one in
 * part: primary and inversePrimary trade values. The button colours, the end-of-list text and
 * spinnerOnDark are the same in both themes, so a change to one of them usually belongs in both
 * builders.
 */
export function vlnDarkTheme(
  bodyFontSize: number,
  fontMultiplier: number,
  headlineFontSize: number,
): VLNTheme {
  // The shimmer gradient keeps just the dark pair of the light theme's four stops, which still
  // meets the type's minimum of two colours.
  return {
    brightness: 'dark',
    colorScheme: {
      primary: argb(0xffd0bcff),
      onPrimary: argb(0xff381e72),
      surface: argb(0xff141218),
      onSurface: argb(0xffe6e0e9),
      outline: argb(0xff938f99),
      error: argb(0xfff2b8b5),
      inverseSurface: argb(0xffe6e0e9),
      onInverseSurface: argb(0xff322f35),
      inversePrimary: argb(0xff6750a4),
    },
    foregroundColor: argb(MaterialColors.white),
    scaffoldBackgroundColor: argb(ink),
    drawerBackgroundColor: argb(MaterialColors.grey900),
    appBar: {
      backgroundColor: argb(MaterialColors.white),
      foregroundColor: argb(ink),
      elevation: 0,
    },
    tabBar: {
      labelColor: argb(MaterialColors.white),
      unselectedLabelColor: argb(mutedLabel),
      labelStyle: tabLabel(700, mutedLabel),
      unselectedLabelStyle: tabLabel(400, mutedLabel),
      indicatorColor: argb(MaterialColors.white),
      indicatorHeight: 2,
    },
    textTheme: textRoles(bodyFontSize, fontMultiplier, headlineFontSize, {
      bodyLarge: MaterialColors.grey100,
      displayLarge: MaterialColors.grey300,
      displayMedium: MaterialColors.blue,
    }),
    widgets: {
      buttonBackground: argb(accentBlue),
      buttonLabel: argb(MaterialColors.white),
      // Black on the dark background would be unreadable.
      errorMessage: argb(MaterialColors.white),
      endOfList: argb(0xff696969),
      spinner: argb(MaterialColors.white),
      spinnerOnDark: argb(MaterialColors.white),
      dialogueBubble: argb(0xff333333),
      dialogueIcon: argb(MaterialColors.grey),
      shimmerGradient: [argb(withOpacity(0xff303038, 0.5)), argb(withAlpha(0xff303038, 1))],
      shimmerBase: argb(MaterialColors.grey),
      shimmerHighlight: argb(0xff424242),
      snackbarBackground: argb(0xffe6e0e9),
      snackbarText: argb(0xff322f35),
      snackbarAction: argb(0xff6750a4),
    },
  };
}
