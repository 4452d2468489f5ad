import type { ArgbColor } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';

/** The article page's colours; a dark section draws the page dark whatever the app's mode. */
export interface NewsDetailColors {
  readonly pageBackground: ArgbColor;
  readonly sliderBand: ArgbColor;
  readonly footerIcons: ArgbColor;
  readonly headline: ArgbColor;
  readonly excerpt: ArgbColor;
  readonly sectionNames: ArgbColor;
  readonly categoriesHeading: ArgbColor;
  readonly chipBackground: ArgbColor;
  readonly byline: ArgbColor;
}

const ink = 0xff161616;

const dark: Omit<NewsDetailColors, 'excerpt'> = {
  pageBackground: ink,
  sliderBand: ink,
  footerIcons: MaterialColors.white,
  headline: MaterialColors.white,
  sectionNames: MaterialColors.white,
  categoriesHeading: 0xff999999,
  chipBackground: MaterialColors.black,
  byline: MaterialColors.white,
};

const light: NewsDetailColors = {
  pageBackground: MaterialColors.white,
  sliderBand: 0xffededed,
  footerIcons: ink,
  headline: MaterialColors.black,
  excerpt: 0xff696969,
  sectionNames: ink,
  categoriesHeading: 0xff333333,
  chipBackground: 0xfff6f6f6,
  byline: MaterialColors.black,
};

const darkSection: NewsDetailColors = { ...dark, excerpt: 0xffbdbdbd };
const darkMode: NewsDetailColors = { ...dark, excerpt: 0xffdcdcdc };

export function newsDetailColors(isDarkSection: boolean, isLightMode: boolean): NewsDetailColors {
  if (isDarkSection) return darkSection;
  return isLightMode ? light : darkMode;
}

/** Lines of the divider and borders of the name row. */
export const newsDetailRuleColor: ArgbColor = 0xffdcdcdc;
/** Caption under the picture and the chips' names. */
export const newsDetailGreyText: ArgbColor = 0xff696969;
