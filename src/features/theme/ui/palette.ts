import type { ArgbColor } from '@/common/helpers/color';

/**
 * The design's fixed shades beside the two theme tables, as ARGB numbers; views turn them into
 * colour strings with `argb` (`@/common/helpers/color`), the one place that does.
 */
export const palette = {
  /** Dark surfaces, and text on light ones. */
  nearBlack: 0xff161616,
  /** The dark app bar behind a section list. */
  charcoal: 0xff212121,
  /** Placeholder cards in dark mode. */
  darkCard: 0xff1b1b1f,
  /** Secondary text: excerpts, hints, empty states. */
  dimGrey: 0xff696969,
  /** Times, chevrons, unselected tabs. */
  hintGrey: 0xff999999,
  /** Broken-picture icons. */
  pictureGrey: 0xff9e9e9e,
  /** Headlines and names in dark mode. */
  paleGrey: 0xffeeeeee,
  lightGrey: 0xfff5f5f5,
  offWhite: 0xfff6f6f6,
  /** The text-size slider's band in light mode. */
  mist: 0xffededed,
  /** Buttons and selected controls. */
  actionBlue: 0xff0064f6,
  successGreen: 0xff4caf50,
  red: 0xffff0000,
  /** Beside the reading column in wide windows. */
  backdropDark: 0xff242424,
  backdropLight: 0xffe8e8e8,
} as const satisfies Record<string, ArgbColor>;
