/*
 * Holds the fixed table of demo sections and, apart from it, the lists that say where and how each
 * section is shown. The two halves are joined by section id alone: a placement carries layout and
 * theme, while name, colour and article count come from the table, so one section can look
 * different in two lists. Each id placed in a list has its row in the table, and the compiler
 * doesn't check that. Pictures are named by slug, except for the ids that have an override.
 */
import type { SectionLayout, SectionList, SectionSubLayout, SectionTheme } from './types';

/** One section with content; how it looks is decided per configuration list below. */
export interface SectionSpec {
  /**
   * Digits kept as text, unique in the table. Requests join several ids with commas, as in
   * "11,12", so an id can't hold a comma itself.
   */
  readonly id: string;
  readonly name: string;
  /** ASCII path segment of the section's pages on the site. */
  readonly slug: string;
  /**
   * Six or eight hex digits, and the "#" may be absent: the table holds "#B71C1C", "1565C0" and
   * "#CC6A1B9A", so code that reads a colour has to take all three forms.
   */
  readonly color: string;
  /**
   * How far paging can go. With pages of 20, a count of 45 gives pages of 20, 20 and 5, and the
   * page at offset 60 is empty.
   */
  readonly articleCount: number;
  /** Video sections carry a featured video in (almost) every article. */
  readonly video?: boolean;
}

/**
 * The look of one section in one list. Section 11, for example, is a light slider in the home list
 * but a light regular block in the category list.
 */
export interface SectionPlacement {
  readonly id: string;
  readonly layout: SectionLayout;
  readonly subLayout: SectionSubLayout;
  readonly theme: SectionTheme;
}

/**
 * These two ids are named because tests page through them: 45 articles end in a short third page,
 * while 40 end exactly on a page border. The number in each name has to agree with the
 * articleCount of its row.
 */
export const SECTION_WITH_45 = '15';
export const SECTION_WITH_40 = '17';

export const SECTIONS: readonly SectionSpec[] = [
  { id: '1', name: 'প্রধান খবর', slug: 'lead', color: '#B71C1C', articleCount: 16 },
  { id: '2', name: 'সর্বশেষ', slug: 'latest', color: '#0D47A1', articleCount: 18 },
  { id: '11', name: 'জাতীয়', slug: 'national', color: '#1B5E20', articleCount: 24 },
  { id: '12', name: 'রাজনীতি', slug: 'politics', color: '#4A148C', articleCount: 18 },
  { id: '13', name: 'আন্তর্জাতিক', slug: 'international', color: '#006064', articleCount: 22 },
  { id: '14', name: 'অর্থনীতি', slug: 'economy', color: '#E65100', articleCount: 16 },
  { id: SECTION_WITH_45, name: 'খেলা', slug: 'sports', color: '#2E7D32', articleCount: 45 },
  { id: '16', name: 'বিনোদন', slug: 'entertainment', color: '#AD1457', articleCount: 20 },
  { id: SECTION_WITH_40, name: 'প্রযুক্তি', slug: 'technology', color: '1565C0', articleCount: 40 },
  { id: '18', name: 'শিক্ষা', slug: 'education', color: '#6D4C41', articleCount: 12 },
  { id: '19', name: 'স্বাস্থ্য', slug: 'health', color: '#00897B', articleCount: 14 },
  { id: '20', name: 'সারাদেশ', slug: 'country', color: '#5D4037', articleCount: 20 },
  { id: '21', name: 'মতামত', slug: 'opinion', color: '#CC6A1B9A', articleCount: 10 },
  { id: '22', name: 'জীবনযাপন', slug: 'lifestyle', color: '#F9A825', articleCount: 12 },
  { id: '23', name: 'বিজ্ঞান', slug: 'science', color: '#283593', articleCount: 9 },
  { id: '24', name: 'পরিবেশ', slug: 'environment', color: '#33691E', articleCount: 11 },
  { id: '25', name: 'চাকরি', slug: 'jobs', color: '#37474F', articleCount: 7 },
  { id: '31', name: 'ভিডিও সংবাদ', slug: 'video', color: '#C62828', articleCount: 14, video: true },
  {
    id: '32',
    name: 'ভিডিও বিনোদন',
    slug: 'video-entertainment',
    color: '#6A1B9A',
    articleCount: 10,
    video: true,
  },
];

// Between them the lists use every layout, tile layout and theme; the home list alone does too,
// because the home feed is where layouts are seen first.
export const PLACEMENTS: Readonly<Record<SectionList, readonly SectionPlacement[]>> = {
  homepage: [
    { id: '1', layout: 'regular', subLayout: 'image', theme: 'light' },
    { id: '2', layout: 'collapsible', subLayout: 'no_image', theme: 'light' },
    { id: '11', layout: 'slider', subLayout: 'image_reversed', theme: 'light' },
    { id: SECTION_WITH_45, layout: 'slider_only', subLayout: 'image', theme: 'dark' },
    { id: '13', layout: 'regular', subLayout: 'image_reversed', theme: 'dark' },
    { id: '16', layout: 'collapsible', subLayout: 'image', theme: 'dark' },
  ],
  multimedia: [
    { id: '31', layout: 'slider', subLayout: 'image', theme: 'dark' },
    { id: '32', layout: 'regular', subLayout: 'no_image', theme: 'light' },
  ],
  categorylist: [
    { id: '11', layout: 'regular', subLayout: 'image', theme: 'light' },
    { id: '12', layout: 'collapsible', subLayout: 'no_image', theme: 'light' },
    { id: '13', layout: 'slider', subLayout: 'image_reversed', theme: 'light' },
    { id: '14', layout: 'slider_only', subLayout: 'image', theme: 'light' },
    { id: SECTION_WITH_45, layout: 'regular', subLayout: 'image', theme: 'dark' },
    { id: '16', layout: 'collapsible', subLayout: 'image', theme: 'dark' },
    { id: SECTION_WITH_40, layout: 'regular', subLayout: 'image_reversed', theme: 'light' },
    { id: '18', layout: 'slider', subLayout: 'no_image', theme: 'light' },
    { id: '19', layout: 'regular', subLayout: 'no_image', theme: 'light' },
    { id: '20', layout: 'slider_only', subLayout: 'image_reversed', theme: 'dark' },
    { id: '21', layout: 'collapsible', subLayout: 'image_reversed', theme: 'light' },
    { id: '22', layout: 'slider', subLayout: 'image', theme: 'dark' },
    { id: '23', layout: 'regular', subLayout: 'image', theme: 'light' },
    { id: '24', layout: 'slider_only', subLayout: 'no_image', theme: 'light' },
    { id: '25', layout: 'regular', subLayout: 'image', theme: 'light' },
  ],
};

/** Sections whose configuration entry has no picture (absent or empty), for the gradient card. */
export const SECTION_PICTURE_OVERRIDES: Readonly<Record<string, null | ''>> = {
  '23': '',
  '25': null,
};

/** Path of a section's picture, relative to the content service's base URL. */
export function sectionPicturePath(slug: string): string {
  // The slug "sports" gives "assets/sections/sports.png". There is no leading slash, because the
  // path is appended to a base URL that ends in one.
  return `assets/sections/${slug}.png`;
}

/**
 * Compares ids as exact text, so "015" doesn't find section 15. An id outside the table gives
 * undefined, which callers have to handle.
 */
export function sectionById(id: string): SectionSpec | undefined {
  return SECTIONS.find((section) => section.id === id);
}
