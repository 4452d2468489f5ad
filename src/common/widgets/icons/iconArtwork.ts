/*
 * Holds the vector drawings as plain data: a table from icon name to a size and an ordered list of
 * shapes, each with its own geometry and paint. Small helpers build the entries, so the usual case
 * is an outline on a 24 by 24 box, and anything else spells out its size, fill or stroke. The view
 * looks an entry up by name, takes its proportions from the size and draws the shapes in list
 * order. The name type comes from the table's own keys, so the two cannot drift apart.
 */
import type { ArgbColor } from '@/common/helpers/color';

// The app's own icon artwork, drawn once here. The Icon view renders it, and the files under
// assets/svgs are written from it, so both always agree. A tint replaces every paint of an
// artwork, so each one is drawn in a single colour where it is meant to be tinted (holes are
// even-odd cut-outs, not a second colour).

interface Paint {
  /** Default fill; absent means no fill. */
  readonly fill?: ArgbColor;
  /** Default stroke; absent means no stroke. */
  readonly stroke?: ArgbColor;
  /**
   * Measured in view box units, so it scales with the drawing: 2 in a 24 high box shown at 48
   * comes out as 4.
   */
  readonly strokeWidth?: number;
}

/**
 * Told apart by `type`, which the SVG writer also uses as the element name. A new kind needs a
 * case in both switches, the view's and the writer's.
 */
export type Shape =
  | (Paint & { readonly type: 'path'; readonly d: string; readonly fillRule?: 'evenodd' })
  | (Paint & {
      readonly type: 'circle';
      readonly cx: number;
      readonly cy: number;
      /**
       * A stroke lies half inside and half outside this radius: 9 with a stroke of 2 reaches 10
       * from the centre.
       */
      readonly r: number;
    })
  | (Paint & {
      readonly type: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      /**
       * Given alone, it rounds both directions alike. Half the width makes a fully round end, as
       * with 3 on the 6 wide microphone body.
       */
      readonly rx?: number;
    });

export interface Artwork {
  /** Natural size, also the view box. */
  readonly width: number;
  /**
   * The view divides by this to find the width, so it must not be zero: 104 by 30 shown at height
   * 60 becomes 208 wide.
   */
  readonly height: number;
  /**
   * Painted in order, later shapes on top: the logo's square comes before its white stroke, which
   * it would otherwise cover.
   */
  readonly shapes: readonly Shape[];
}

/**
 * Alpha comes first, then red, green and blue, a byte each. The leading ff is needed: without it
 * the alpha would be 0 and the shape invisible.
 */
const ink = 0xff161616;
const blue = 0xff0064f6;
/**
 * Has no fill, so the inside of a shape drawn with it stays open.
 */
const line = { stroke: ink, strokeWidth: 2 } as const;
/**
 * Has no stroke, so the shape ends exactly at its path, without the extra half stroke width that
 * an outline adds.
 */
const solid = { fill: ink } as const;

/**
 * The given paint replaces the default as a whole and is not merged with it: passing `solid`
 * leaves no stroke, and a stroke of another width has to name its colour again. Paint has no fill
 * rule, so a shape with even-odd holes is written out in full instead.
 */
function path(d: string, paint: Paint = line): Shape {
  return { type: 'path', d, ...paint };
}

/**
 * Coordinates have to stay within 0 to 24, with room for half the stroke, because the view box
 * cuts off what lies beyond.
 */
function icon24(...shapes: Shape[]): Artwork {
  return { width: 24, height: 24, shapes };
}

/**
 * Shared by the active and inactive icons, so they differ in paint alone and the outline does not
 * shift when one replaces the other. The bottom edge runs from 19,21 up to the notch at 12,16.4
 * and down to 5,21.
 */
const bookmark = 'M6.5 3h11A1.5 1.5 0 0 1 19 4.5V21l-7-4.6L5 21V4.5A1.5 1.5 0 0 1 6.5 3z';
/**
 * Starts and ends at the bottom tip, 12,20.5, with the two lobes meeting at 12,7.3. The filled and
 * outlined hearts share it.
 */
const heart =
  'M12 20.5s-7.4-4.5-9.1-9.3C1.8 7.9 4 4.5 7.4 4.5c2 0 3.4 1.1 4.6 2.8 1.2-1.7 2.6-2.8 4.6-2.8 3.4 0 5.6 3.4 4.5 6.7-1.7 4.8-9.1 9.3-9.1 9.3z';
const wordmark = { stroke: ink, strokeWidth: 3.4 } as const;

/**
 * `satisfies` checks each entry against Artwork yet keeps the literal keys; a Record annotation
 * would widen the names to any string. Each key is also a file name under assets/svgs, so adding,
 * renaming or redrawing an entry means writing its file again.
 */
export const iconArtwork = {
  // Bottom bar
  menu_home_icon: icon24(
    path('M3.5 10.2 12 3.5l8.5 6.7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z'),
  ),
  menu_for_you_icon: icon24(
    path('M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'),
  ),
  menu_video_icon: icon24(
    { type: 'rect', x: 2.5, y: 5, width: 19, height: 14, rx: 3, ...line },
    path('M10 9.3v5.4l4.6-2.7z', solid),
  ),
  menu_topics_icon: icon24(
    { type: 'rect', x: 3.5, y: 3.5, width: 7, height: 7, rx: 1.5, ...line },
    { type: 'rect', x: 13.5, y: 3.5, width: 7, height: 7, rx: 1.5, ...line },
    { type: 'rect', x: 3.5, y: 13.5, width: 7, height: 7, rx: 1.5, ...line },
    { type: 'rect', x: 13.5, y: 13.5, width: 7, height: 7, rx: 1.5, ...line },
  ),
  settings_icon: icon24(
    path('M4 6h16M4 12h16M4 18h16'),
    { type: 'circle', cx: 9, cy: 6, r: 2.4, ...solid },
    { type: 'circle', cx: 15.5, cy: 12, r: 2.4, ...solid },
    { type: 'circle', cx: 7.5, cy: 18, r: 2.4, ...solid },
  ),
  // App bar and branding
  velnora_logo: {
    width: 104,
    height: 30,
    shapes: [
      path('M2.5 5 9.5 26l7-21', wordmark),
      path('M21 19.5h13a6.5 6.5 0 1 0-1.9 4.6', wordmark),
      path('M40 4v22', wordmark),
      path('M46 26V13m0 5.5a5.5 5.5 0 0 1 11 0V26', wordmark),
      { type: 'circle', cx: 68.5, cy: 19.5, r: 6.5, ...wordmark },
      path('M80 26V13m0 6.5a6.5 6.5 0 0 1 6.5-6.5h1', wordmark),
      { type: 'circle', cx: 94.5, cy: 19.5, r: 6.5, ...wordmark },
      path('M101 13v13', wordmark),
    ],
  },
  logo_mark: icon24(
    { type: 'rect', x: 2.5, y: 2.5, width: 19, height: 19, rx: 5, ...line },
    path('M7.5 7.5 12 17l4.5-9.5', { stroke: ink, strokeWidth: 2.4 }),
  ),
  search_icon: icon24(
    { type: 'circle', cx: 10.5, cy: 10.5, r: 6.5, ...line },
    path('M15.5 15.5l5 5'),
  ),
  back_arrow: icon24(path('M20 12H4.5M10.5 6l-6 6 6 6')),
  close_icon: icon24(path('M6 6l12 12M18 6 6 18')),
  // Lists and sections
  chevron_right: icon24(path('M9 5l7 7-7 7')),
  hamburger: icon24(path('M4 6h16M4 12h16M4 18h16')),
  view_grid: icon24(
    { type: 'rect', x: 3.5, y: 3.5, width: 7, height: 7, rx: 1.5, ...solid },
    { type: 'rect', x: 13.5, y: 3.5, width: 7, height: 7, rx: 1.5, ...solid },
    { type: 'rect', x: 3.5, y: 13.5, width: 7, height: 7, rx: 1.5, ...solid },
    { type: 'rect', x: 13.5, y: 13.5, width: 7, height: 7, rx: 1.5, ...solid },
  ),
  category_selection: icon24({
    type: 'path',
    d: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM6.3 13.2l1.4-1.4 2.8 2.8 5.8-6.3 1.4 1.4-7.2 7.7z',
    fillRule: 'evenodd',
    fill: blue,
  }),
  refresh_icon: icon24(path('M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15')),
  arrow_downward: icon24(path('M12 4v16M6 14l6 6 6-6')),
  check_icon: icon24(path('M5 12.5l4.5 4.5L19 7.5')),
  error_icon: icon24({ type: 'circle', cx: 12, cy: 12, r: 9, ...line }, path('M12 7v6'), {
    type: 'circle',
    cx: 12,
    cy: 16.5,
    r: 1.3,
    ...solid,
  }),
  play_arrow: icon24(path('M8 5.5v13l10.5-6.5z', solid)),
  // Bookmarks and favourites
  heart_icon: icon24(path(heart)),
  heart_filled_icon: icon24(path(heart, solid)),
  favorite_active_icon: icon24(path(bookmark, solid)),
  favorite_inactive_icon: icon24(path(bookmark)),
  // Reading tools
  font_change_icon: icon24(
    path('M2.5 19 8 5l5.5 14M4.6 14h6.8'),
    { type: 'circle', cx: 18, cy: 15.8, r: 3.2, ...line },
    path('M21.2 12.3V19'),
  ),
  font_size_icon: {
    width: 16,
    height: 16,
    shapes: [path('M2.5 14 8 2l5.5 12M4.5 10h7', { stroke: ink, strokeWidth: 1.6 })],
  },
  slider: {
    width: 180,
    height: 6,
    shapes: [
      { type: 'rect', x: 0, y: 1.5, width: 180, height: 3, rx: 1.5, fill: 0xffbdbdbd },
      { type: 'circle', cx: 3, cy: 3, r: 3, fill: 0xff9e9e9e },
      { type: 'circle', cx: 90, cy: 3, r: 3, fill: 0xff9e9e9e },
      { type: 'circle', cx: 177, cy: 3, r: 3, fill: 0xff9e9e9e },
    ],
  },
  share_icon: icon24(
    { type: 'circle', cx: 18, cy: 5, r: 2.5, ...line },
    { type: 'circle', cx: 6, cy: 12, r: 2.5, ...line },
    { type: 'circle', cx: 18, cy: 19, r: 2.5, ...line },
    path('M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6'),
  ),
  download_icon: icon24(path('M12 4v11M7 10.5l5 5 5-5M5 20h14')),
  microphone_icon: icon24(
    { type: 'rect', x: 9, y: 3, width: 6, height: 11, rx: 3, ...line },
    path('M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7'),
  ),
  speaker_icon: icon24(
    path('M4 9.5h3.5L12 5.5v13l-4.5-4H4z', solid),
    path('M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11'),
  ),
  // Illustrations
  dialogue_pop_up: {
    width: 140,
    height: 100,
    shapes: [
      path(
        'M16 0h108a16 16 0 0 1 16 16v48a16 16 0 0 1-16 16H54L30 99l5-19H16A16 16 0 0 1 0 64V16A16 16 0 0 1 16 0z',
        { fill: 0xfff6f6f6 },
      ),
    ],
  },
  placeholder_image: {
    width: 160,
    height: 90,
    shapes: [
      { type: 'rect', x: 0, y: 0, width: 160, height: 90, fill: 0xffe0e0e0 },
      path('M0 90l45-40 30 26 25-20 60 34z', { fill: 0xffbdbdbd }),
      { type: 'circle', cx: 118, cy: 26, r: 10, fill: 0xffbdbdbd },
    ],
  },
  logo: {
    width: 48,
    height: 48,
    shapes: [
      { type: 'rect', x: 0, y: 0, width: 48, height: 48, rx: 12, fill: blue },
      path('M15 14l9 21 9-21', { stroke: 0xffffffff, strokeWidth: 5 }),
    ],
  },
  no_news: {
    width: 120,
    height: 100,
    shapes: [
      { type: 'rect', x: 14, y: 10, width: 80, height: 80, rx: 8, fill: 0xffe0e0e0 },
      { type: 'rect', x: 26, y: 24, width: 56, height: 8, rx: 2, fill: 0xff9e9e9e },
      path('M26 44h56M26 56h56M26 68h34', { stroke: 0xffbdbdbd, strokeWidth: 4 }),
      { type: 'circle', cx: 92, cy: 74, r: 16, fill: 0xff9e9e9e },
      path('M86 68l12 12M98 68 86 80', { stroke: 0xffffffff, strokeWidth: 3.5 }),
    ],
  },
} as const satisfies Record<string, Artwork>;

/**
 * Removing or renaming a key turns each typed use of the old name into a compile error.
 */
export type IconName = keyof typeof iconArtwork;
