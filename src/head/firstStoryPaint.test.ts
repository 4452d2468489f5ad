/** @jest-environment jsdom */
import {
  FIRST_PAINT_HOST_ID,
  FIRST_PAINT_RELEASED_KEY,
  FIRST_STORY_PAINT_MARK,
} from '@/common/widgets/first_paint/firstPaintFormat';

import { paintFirstStory } from './firstStoryHead';
import { HEAD_PAINT_AT_LATEST_MS, HELD_TEXTS_AT_LATEST_MS, TEXTS_HELD_CLASS } from './headPaint';
import { fakePaintWindow } from './testing/paintWindow';

const STAND_IN = 'https://content.test/sites/default/files/default_fallback.jpg';
/**
 * Section 7 comes first but no story here belongs to it, so the tiles must come from section 1.
 * Its colour #B71C1C is the rgb(183, 28, 28) expected of the label.
 */
const SECTIONS = {
  homepage: [
    { id: '7', name: 'Empty', color: '#0D47A1', layout: 'regular', theme: 'light' },
    { id: '1', name: 'Lead', color: '#B71C1C', layout: 'regular', sub_layout: 'image' },
  ],
};

/**
 * The given fields are spread last and replace the defaults, so each case states only what is odd
 * about its story.
 */
function story(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    categoryid: '1',
    headline: `Headline ${id}`,
    news_excerpt: `Excerpt ${id}`,
    category: 'প্রধান খবর',
    hide_featured_image: false,
    featured_video: null,
    images: [{ img_url: `https://content.test/pictures/${id}.png` }],
    ...fields,
  };
}

const feed = (...stories: object[]) => ({ newslist: stories });
/**
 * A string goes through untouched, which lets a case supply broken JSON; anything else is
 * serialised first.
 */
const texts = (sections: unknown, news: unknown) => ({
  sections: typeof sections === 'string' ? sections : JSON.stringify(sections),
  feed: typeof news === 'string' ? news : JSON.stringify(news),
});

type PaintWindow = Window & { [FIRST_PAINT_RELEASED_KEY]?: boolean };
const page = window as PaintWindow;
const { shadows, marks } = fakePaintWindow();

// Each of these changes what the next paint does: a host left in place or the released flag stops
// it from drawing, and a leftover fonts object would alter how long the texts are held.
afterEach(() => {
  delete (document as { fonts?: unknown }).fonts;
  document.getElementById(FIRST_PAINT_HOST_ID)?.remove();
  delete page[FIRST_PAINT_RELEASED_KEY];
});

/**
 * Reads the newest shadow root, or gives null when there is no host. Frames and pictures are
 * counted apart, so a frame left empty shows as more frames than pictures.
 */
function drawn() {
  const host = document.getElementById(FIRST_PAINT_HOST_ID);
  if (host === null) return null;
  const root = shadows[shadows.length - 1];
  const all = (selector: string) => Array.from(root.querySelectorAll(selector));
  return {
    host,
    root,
    pictures: all('img').map((image) => (image as HTMLImageElement).src),
    headlines: all('.headline, .shead').map((node) => node.textContent),
    excerpts: all('.excerpt').map((node) => node.textContent),
    labels: all('.label').map((node) => [node.textContent, (node as HTMLElement).style.color]),
    frames: all('.pic, .spic').length,
    large: all('.card:not(.small)').length,
    small: all('.card.small').length,
  };
}

describe('paintFirstStory', () => {
  it('draws the first section’s tiles in an inert, hidden host: the lead large, the rest small', async () => {
    // The drawing itself is done before the call returns, so the host can be read at once. The
    // promise settles later and is not needed here.
    void paintFirstStory(page, texts(SECTIONS, feed(story('1'), story('2'), story('3'))), STAND_IN);
    const paint = drawn();
    expect(paint).not.toBeNull();
    expect(paint!.host.getAttribute('aria-hidden')).toBe('true');
    expect(paint!.host.hasAttribute('inert')).toBe(true);
    expect(paint!.host.style.pointerEvents).toBe('none');
    expect(paint!.headlines).toEqual(['Headline 1', 'Headline 2', 'Headline 3']);
    // Only the large tile carries an excerpt, and it is drawn in quotation marks, so three stories
    // give one.
    expect(paint!.excerpts).toEqual(['"Excerpt 1"']);
    expect(paint!.labels[0]).toEqual(['প্রধান খবর', 'rgb(183, 28, 28)']);
    expect([paint!.large, paint!.small]).toEqual([1, 2]);
    expect(paint!.pictures).toEqual(
      [1, 2, 3].map((id) => `https://content.test/pictures/${id}.png`),
    );
    // On screen once its lead picture is in and a frame has shown it.
    expect(marks).toEqual([]);
    paint!.root.querySelector('img')!.dispatchEvent(new Event('load'));
    await jest.advanceTimersByTimeAsync(20);
    expect(marks).toEqual([FIRST_STORY_PAINT_MARK]);
  });

  it.each([
    [
      'no pictures: the lead draws none, a small tile the stand-in',
      [story('1', { images: [] }), story('2', { images: [] })],
      { frames: 1, pictures: [STAND_IN] },
    ],
    [
      'a hidden lead picture draws no frame',
      [story('1', { hide_featured_image: true })],
      { frames: 0, pictures: [] },
    ],
    [
      'pictures that are not http(s) leave their frames empty',
      [
        story('1', { images: [{ img_url: 'javascript:alert(1)' }] }),
        story('2', { images: [{ img_url: 'data:image/png;base64,AAAA' }] }),
        story('3', { images: [{ img_url: '//elsewhere.test/a.png' }] }),
        story('4', { images: [{ img_url: 'https://[bad' }] }),
      ],
      { frames: 4, pictures: [] },
    ],
  ])('%s', (_name, stories, expected) => {
    void paintFirstStory(page, texts(SECTIONS, feed(...stories)), STAND_IN);
    const paint = drawn();
    expect(paint).not.toBeNull();
    // A small tile has a frame in any case, while the lead has one only when framed. Two stories
    // without pictures thus give one frame, and four with unusable addresses give four empty ones.
    expect({ frames: paint!.frames, pictures: paint!.pictures }).toEqual(expected);
  });

  // The columns are the case's name, the event fired at the lead picture, how the font faces
  // behave, and how long the texts stay held once the picture is on screen.
  it.each([
    ['the faces come in', 'load', 'in', 0],
    [
      'the faces never come in: at the latest a while later',
      'load',
      'never',
      HELD_TEXTS_AT_LATEST_MS,
    ],
    ['a face cannot load', 'load', 'fail', 0],
    ['no face set', 'load', 'none', 0],
    ['the lead picture fails', 'error', 'in', 0],
  ] as const)(
    'holds its texts back until the lead picture is on screen, then asks for their faces: %s',
    async (_name, picture, faces, waited) => {
      const asked: string[] = [];
      let settle = () => {};
      if (faces !== 'none') {
        const loaded = new Promise<FontFace[]>((resolve, reject) => {
          // Hands the outcome to the test, which can then look at the held texts before the faces
          // arrive or fail.
          settle = () => (faces === 'fail' ? reject(new Error('no face')) : resolve([]));
        });
        // Records the text and returns the one shared promise, so a single settle answers every
        // request for a face.
        const load = (_font: string, text: string) => (asked.push(text), loaded);
        Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
      }
      void paintFirstStory(page, texts(SECTIONS, feed(story('1'), story('2'))), STAND_IN);
      const root = drawn()!.root.querySelector('.page')!;
      const held = () => root.classList.contains(TEXTS_HELD_CLASS);
      expect(held()).toBe(true);
      // Lets the whole limit pass before the picture's event: the texts are still held and no face
      // is asked for, so the limit does not count from the drawing.
      await jest.advanceTimersByTimeAsync(HELD_TEXTS_AT_LATEST_MS);
      expect([held(), asked]).toEqual([true, []]);
      root.querySelector('img')!.dispatchEvent(new Event(picture));
      await jest.advanceTimersByTimeAsync(20);
      // On screen: the faces of every text are asked for; the texts come once those are in.
      expect(marks).toEqual([FIRST_STORY_PAINT_MARK]);
      if (faces !== 'none') {
        // The list takes in a bottom bar label as well as the tiles' texts, since those labels are
        // held back too.
        for (const text of ['Headline 1', '"Excerpt 1"', 'Headline 2', 'প্রধান খবর', 'Home']) {
          expect(asked.join('')).toContain(text);
        }
      }
      // Without a fonts object there is nothing to wait for, so the texts are already showing.
      expect(held()).toBe(faces !== 'none');
      if (faces !== 'never') settle();
      // The picture came on screen a frame (16 ms) after it loaded, 4 ms ago.
      await jest.advanceTimersByTimeAsync(Math.max(0, waited - 10));
      expect(held()).toBe(waited > 0);
      await jest.advanceTimersByTimeAsync(10);
      expect(held()).toBe(false);
    },
  );

  it('draws markup in the answer’s texts as text: nothing of it becomes an element', () => {
    // Both ways for markup to run are tried, an error handler and a script element; each would
    // leave a number in window.hit.
    const hostile = '<img src=x onerror="window.hit=1"><script>window.hit=2</script>';
    void paintFirstStory(
      page,
      texts(
        SECTIONS,
        feed(story('1', { headline: hostile, news_excerpt: hostile, category: hostile })),
      ),
      STAND_IN,
    );
    const paint = drawn();
    expect(paint!.headlines).toEqual([hostile]);
    expect(paint!.excerpts).toEqual([`"${hostile}"`]);
    expect(paint!.root.querySelectorAll('script').length).toBe(0);
    expect(paint!.pictures).toEqual(['https://content.test/pictures/1.png']);
    jest.runOnlyPendingTimers();
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  // The cases run from answers that do not parse, through wrong shapes, to well-formed ones with a
  // section or lead this paint does not draw. Each must end with no host at all, not a partial
  // one.
  it.each([
    ['sections not JSON', texts('<html>', feed(story('1')))],
    ['feed not JSON', texts(SECTIONS, '{"newslist": [')],
    ['empty answers', texts('', '')],
    ['null answers', texts('null', 'null')],
    ['arrays', texts([], [])],
    ['no home sections', texts({ homepage: 'x' }, feed(story('1')))],
    ['no stories', texts(SECTIONS, { newslist: {} })],
    ['no story of a home section', texts(SECTIONS, feed(story('1', { categoryid: '99' })))],
    ['a headline that is not text', texts(SECTIONS, feed(story('1', { headline: { a: 1 } })))],
    [
      'an odd section colour',
      texts({ homepage: [{ ...SECTIONS.homepage[1], color: 'red;x' }] }, feed(story('1'))),
    ],
    [
      'a slider section',
      texts({ homepage: [{ ...SECTIONS.homepage[1], layout: 'slider' }] }, feed(story('1'))),
    ],
    [
      'a dark section',
      texts({ homepage: [{ ...SECTIONS.homepage[1], theme: 'dark' }] }, feed(story('1'))),
    ],
    [
      'a video lead',
      texts(SECTIONS, feed(story('1', { hide_featured_image: true, featured_video: 'v' }))),
    ],
    ['a huge headline', texts(SECTIONS, feed(story('1', { headline: 'x'.repeat(5000) })))],
  ])('draws nothing for %s', (_name, answer) => {
    void paintFirstStory(page, answer, STAND_IN);
    expect(document.getElementById(FIRST_PAINT_HOST_ID)).toBeNull();
  });

  // The same good answer is used three times, so only the condition set before each call can be
  // what prevents the drawing.
  it('draws nothing once the app has drawn, over another paint, or in a dark scheme', () => {
    const good = texts(SECTIONS, feed(story('1')));
    page[FIRST_PAINT_RELEASED_KEY] = true;
    void paintFirstStory(page, good, STAND_IN);
    expect(document.getElementById(FIRST_PAINT_HOST_ID)).toBeNull();
    delete page[FIRST_PAINT_RELEASED_KEY];

    const kept = document.createElement('div');
    kept.id = FIRST_PAINT_HOST_ID;
    document.body.appendChild(kept);
    void paintFirstStory(page, good, STAND_IN);
    expect(document.querySelectorAll(`#${FIRST_PAINT_HOST_ID}`)).toHaveLength(1);
    kept.remove();

    // Answers yes to any media query, the dark scheme one included.
    page.matchMedia = ((query: string) => ({ matches: true, media: query })) as never;
    void paintFirstStory(page, good, STAND_IN);
    expect(document.getElementById(FIRST_PAINT_HOST_ID)).toBeNull();
  });

  it('goes by itself when the app never says it has drawn', () => {
    void paintFirstStory(page, texts(SECTIONS, feed(story('1'))), STAND_IN);
    // Checks both sides of the limit: the host is still there 1 ms before it and gone on reaching
    // it. No load event is fired, so the removal does not depend on the lead picture.
    jest.advanceTimersByTime(HEAD_PAINT_AT_LATEST_MS - 1);
    expect(document.getElementById(FIRST_PAINT_HOST_ID)).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(document.getElementById(FIRST_PAINT_HOST_ID)).toBeNull();
  });
});
