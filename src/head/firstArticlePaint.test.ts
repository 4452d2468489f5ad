/** @jest-environment jsdom */
import { FIRST_PAINT_HOST_ID } from '@/common/widgets/first_paint/firstPaintFormat';

import { paintFirstArticle } from './firstArticleHead';
import { fakePaintWindow } from './testing/paintWindow';

const STAND_IN = 'https://content.test/default_fallback.jpg';
/**
 * `fields` is spread last, so a case replaces just the values it names. The id has to stay 12001
 * for a preview to be drawn, as the tests ask for that article.
 */
const article = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    newslist: [
      {
        id: '12001',
        headline: 'Headline',
        news_excerpt: 'Excerpt',
        hide_featured_image: false,
        featured_video: null,
        images: [{ img_url: 'https://content.test/pictures/12001.png' }],
        ...fields,
      },
    ],
  });

const { shadows } = fakePaintWindow();

afterEach(() => {
  document.getElementById(FIRST_PAINT_HOST_ID)?.remove();
});

function drawn() {
  // The host is checked first because `shadows` keeps the roots of earlier paints: when nothing
  // was drawn, its last entry would be another test's screen.
  if (document.getElementById(FIRST_PAINT_HOST_ID) === null) return null;
  const root = shadows[shadows.length - 1];
  return {
    texts: Array.from(root.querySelectorAll('.txt')).map((node) => node.textContent),
    frames: root.querySelectorAll('.pic').length,
    pictures: Array.from(root.querySelectorAll('img')).map((image) => image.src),
  };
}

describe('paintFirstArticle', () => {
  it.each([
    [
      'an article with its picture',
      article(),
      {
        texts: ['Headline', 'Excerpt'],
        frames: 1,
        pictures: ['https://content.test/pictures/12001.png'],
      },
    ],
    [
      'no pictures: no frame',
      article({ images: [] }),
      { texts: ['Headline', 'Excerpt'], frames: 0, pictures: [] },
    ],
    [
      'a picture without an address: the stand-in',
      article({ images: [{ img_url: '' }] }),
      { texts: ['Headline', 'Excerpt'], frames: 1, pictures: [STAND_IN] },
    ],
    [
      'a picture that is not http(s): an empty frame',
      article({ images: [{ img_url: 'javascript:alert(1)' }] }),
      { texts: ['Headline', 'Excerpt'], frames: 1, pictures: [] },
    ],
    [
      'markup in the texts stays text',
      article({ headline: '<img src=x onerror=alert(1)>', news_excerpt: null }),
      {
        texts: ['<img src=x onerror=alert(1)>', 'N/A'],
        frames: 1,
        pictures: ['https://content.test/pictures/12001.png'],
      },
    ],
  ])('%s', (_name, body, expected) => {
    // Not awaited: the elements must be in place when the call returns, while the promise may
    // settle later, once the picture is on screen.
    void paintFirstArticle(window, '12001', body, STAND_IN);
    expect(drawn()).toEqual(expected);
  });

  // The first two bodies make `JSON.parse` throw; the others parse but give no screen. The video
  // case needs both fields, since a hidden picture without a video still gets a preview, just
  // without a frame.
  it.each([
    ['not JSON', '<html>'],
    ['empty', ''],
    ['no article', '{"newslist": []}'],
    ['another article', article({ id: '999' })],
    [
      'a video in place of the picture',
      article({ hide_featured_image: true, featured_video: 'v' }),
    ],
    ['a headline that is not text', article({ headline: ['x'] })],
  ])('draws nothing for %s', (_name, body) => {
    void paintFirstArticle(window, '12001', body, STAND_IN);
    expect(drawn()).toBeNull();
  });
});
