/*
 * Renders large tiles, small tiles and slider cards with real News objects and checks what is
 * shown, what a screen reader meets and where taps lead. Navigation is replaced by one shared
 * recorder: a tap makes the real navigation code dispatch an action, which the test then compares
 * whole. The recorder is reset before each test, and a test that needs another screen stack sets
 * its routes before rendering.
 */
import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { config } from '@/core/config';
import { SubNewsLayout } from '@/features/category/domain/subNewsLayout';
import { News, type NewsInit } from '@/features/news_feed/domain/news';
import { NewsImage } from '@/features/news_feed/domain/newsImage';

import { NewsSliderCard } from './NewsSliderCard';
import { NewsTile } from './NewsTile';

/**
 * The last route counts as the current screen, since getState derives the index from the list's
 * length: two routes give index 1. Tests only have to swap the routes.
 */
const mockNavigation = {
  actions: [] as unknown[],
  routes: [{ name: '/' }],
  // Reads the recorder through `this`, so it works only when called as a method of the object.
  dispatch(action: unknown) {
    this.actions.push(action);
  },
  getState() {
    return { index: this.routes.length - 1, routes: this.routes };
  },
  // There is no outer navigator, so code that climbs to a parent stops here.
  getParent: () => undefined,
};

// Jest lifts this call above the imports. The factory may name mockNavigation because of its
// `mock` prefix, and reads it only when the hook is called, after the constant has been set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The web view is a native view; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  // Required inside the factory, because a lifted factory cannot use the file's imports.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

// Without this reset, actions of an earlier test would show up in the exact comparisons, and
// routes set by one test would change push into replace in the next.
beforeEach(() => {
  mockNavigation.actions = [];
  mockNavigation.routes = [{ name: '/' }];
});

const picture = 'https://img.example/a.jpg';

/**
 * A complete article by default. The overrides are spread last, so an explicit null replaces a
 * default and stands for a missing value. The two ids differ, so the tap tests also prove that the
 * plain newsId is the one used.
 */
function news(fields: Partial<NewsInit> = {}): News {
  return new News({
    typedNewsId: 'top_news-12-4711',
    newsId: '4711',
    headline: 'Headline',
    newsExcerpt: 'Excerpt',
    category: 'Sports',
    categoryid: '12',
    images: [new NewsImage({ imgUrl: picture })],
    ...fields,
  });
}

/**
 * Both fields are needed for a video article; the large tile's table checks that either one alone
 * brings up no player.
 */
const video = { hideFeaturedImage: true, featuredVideo: 'https://v.example//v/abc123' };

function show(ui: ReactElement) {
  return renderInScope(ui);
}

function tile(article: News, isLarge: boolean, subNewsLayout: SubNewsLayout = SubNewsLayout.image) {
  return show(
    <NewsTile
      news={article}
      isLarge={isLarge}
      categoryColor={0xffff0000}
      isDark={false}
      subNewsLayout={subNewsLayout}
      showTimes={false}
    />,
  );
}

/** The address of the tile's picture, or undefined when there is none. */
function pictureUri(): string | undefined {
  // Tile pictures repeat the headline: they are hidden from screen readers.
  expect(screen.queryByTestId('news-picture')).toBeNull();
  // Hidden elements must be included here, as the default query skips them; the check above relies
  // on just that to prove the picture is hidden.
  const found = screen.queryByTestId('news-picture', { includeHiddenElements: true });
  if (found === null) return undefined;
  expect(found.props.accessibilityLabel).toBe('');
  const source: unknown = found.props.source;
  // The rendered view may hold its source as a list or as a single object; the first entry's
  // address is taken.
  const first = Array.isArray(source) ? source[0] : source;
  return (first as { uri?: string } | undefined)?.uri;
}

/** The tile's content in reading order: "picture" for the picture, else its texts. */
function readingOrder(): string[] {
  const out: string[] = [];
  // Walks depth first, so entries come out in the order of the rendered tree. A string node is a
  // piece of text and ends its branch.
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return void out.push(node);
    if (node.props.testID === 'news-picture') out.push('picture');
    node.children?.forEach(walk);
  };
  const json = screen.toJSON();
  // The rendered output can be null, one node or a list; all become a list, and null gives an
  // empty order.
  (Array.isArray(json) ? json : json ? [json] : []).forEach(walk);
  return out;
}

const pushed = (name: string, id: string) => ({ type: 'PUSH', payload: { name, params: { id } } });

describe('MainNewsTile', () => {
  // The first and third rows differ from the second on purpose: an image without an address gets
  // the default picture, while an empty image list leaves a large tile with no picture at all.
  it.each([
    ['an article with a picture', news(), picture, false],
    [
      'an article whose image has no address',
      news({ images: [new NewsImage()] }),
      config.defaultImageUrl,
      false,
    ],
    ['an article without images', news({ images: [] }), undefined, false],
    ['a video article', news(video), undefined, true],
    ['a hidden picture without video', news({ hideFeaturedImage: true }), undefined, false],
    ['a video that is not hidden', news({ featuredVideo: video.featuredVideo }), picture, false],
  ])('%s', (_, article, expectedPicture, hasPlayer) => {
    tile(article, true);
    expect(pictureUri()).toBe(expectedPicture);
    expect(screen.queryByTestId('news-video-player') !== null).toBe(hasPlayer);
  });

  it('stands in for missing texts', () => {
    tile(news({ headline: null, newsExcerpt: null, category: null }), true);
    expect(readingOrder()).toEqual(['picture', 'N/A', '"N/A"', 'News']);
  });
});

describe('SubNewsTile', () => {
  // The layout decides both the side of the picture and the excerpt, which appears only when there
  // is no picture.
  it.each([
    [SubNewsLayout.image, ['picture', 'Headline', 'Sports']],
    [SubNewsLayout.noImage, ['Headline', 'Excerpt', 'Sports']],
    [SubNewsLayout.reversedImage, ['Headline', 'Sports', 'picture']],
  ])('with tile layout %s shows %p', (layout, expected) => {
    tile(news(), false, layout);
    expect(readingOrder()).toEqual(expected);
  });

  // Small tiles differ from large ones in both cases: an empty image list still gives the default
  // picture, and a video keeps its picture under an arrow instead of a player.
  it.each([
    ['an article without images', news({ images: [] }), config.defaultImageUrl, false],
    ['a video article', news(video), picture, true],
  ])('%s', (_, article, expectedPicture, hasArrow) => {
    tile(article, false);
    expect(pictureUri()).toBe(expectedPicture);
    expect(screen.queryByTestId('play-arrow', { includeHiddenElements: true }) !== null).toBe(
      hasArrow,
    );
    expect(screen.queryByTestId('news-video-player')).toBeNull();
  });

  it('shows the age and the update stamp with times', () => {
    // Whole seconds since the epoch, moved back by 17 * 60 = 1020, which the label must show as 17
    // minutes.
    const updated = Math.floor(Date.now() / 1000) - 17 * 60;
    show(
      <NewsTile
        news={news({ updated })}
        isLarge={false}
        isDark
        subNewsLayout={SubNewsLayout.noImage}
        showTimes
      />,
    );
    expect(screen.getByText('. 17m ago')).toBeTruthy();
    // The stamp is the first seven digits of the seconds: 1700000000 would read 1700000.
    expect(screen.getByText(String(updated).slice(0, 7))).toBeTruthy();
  });
});

describe('for screen readers', () => {
  it.each([
    ['a large tile', true],
    ['a small tile', false],
  ])('%s is one link, its section label no control of its own', (_, isLarge) => {
    // The label still answers taps but is hidden from screen readers, so the default queries must
    // find neither a button nor its text.
    tile(news(), isLarge);
    const link = screen.getByRole('link');
    expect(screen.queryByRole('button')).toBeNull();
    expect(link).toHaveTextContent(/^Headline/);
    expect(screen.queryByText('Sports')).toBeNull();
  });
});

describe('taps', () => {
  // A missing id still navigates, with '-1' in its place.
  it.each([
    ['a large tile', true, news(), '4711'],
    ['a large tile without id', true, news({ newsId: null }), '-1'],
    ['a small tile without id', false, news({ newsId: null }), '-1'],
  ])('on %s open the article', (_, isLarge, article, id) => {
    tile(article, isLarge);
    fireEvent.press(screen.getByText('Headline'));
    expect(mockNavigation.actions).toEqual([pushed('news_detail', id)]);
  });

  // From the home feed the section is pushed; from a section list it replaces that list, so lists
  // do not pile up. A missing section id becomes '1' here, not the slider's '-1'.
  it.each([
    ['the home feed', [{ name: '/' }], 'PUSH', '12', news()],
    ['the home feed, without section id', [{ name: '/' }], 'PUSH', '1', news({ categoryid: null })],
    [
      'a section list',
      [{ name: '/' }, { name: '/inifinite-news-screen' }],
      'REPLACE',
      '12',
      news(),
    ],
  ])('on the section label in %s open the section', (_, routes, type, id, article) => {
    mockNavigation.routes = routes;
    tile(article, false);
    fireEvent.press(screen.getByText('Sports', { includeHiddenElements: true }));
    expect(mockNavigation.actions).toEqual([
      { type, payload: { name: '/inifinite-news-screen', params: { id } } },
    ]);
  });
});

describe('NewsSliderCard', () => {
  function card(article: News) {
    return show(
      <NewsSliderCard news={article} categoryColor={0xff2196f3} isDarkCategory={false} />,
    );
  }

  // A missing article id becomes an empty string on the slider, where the tiles use '-1'.
  it.each([
    ['with id', news(), '4711'],
    ['without id', news({ newsId: null }), ''],
  ])('opens the article %s and logs the tap', (_, article, id) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    card(article);
    fireEvent.press(screen.getByText('Headline '));
    expect(mockNavigation.actions).toEqual([pushed('news_detail', id)]);
    // The logger wraps the message in terminal codes, yellow before and reset after, so the
    // expected text includes them.
    expect(log).toHaveBeenCalledWith(`\x1b[33mNews tapped: ${id}\x1b[0m`);
    log.mockRestore();
  });

  it.each([
    ['with id', news(), '12'],
    ['without id', news({ categoryid: null }), '-1'],
  ])('pushes the section list %s, even from a section list', (_, article, id) => {
    // A section list is on top, the very case in which a small tile's label would replace it; the
    // slider must still push.
    mockNavigation.routes = [{ name: '/' }, { name: '/inifinite-news-screen' }];
    card(article);
    fireEvent.press(screen.getByText('Sports', { includeHiddenElements: true }));
    expect(mockNavigation.actions).toEqual([pushed('/inifinite-news-screen', id)]);
  });

  it('stands in for missing texts and shows the default picture', () => {
    card(news({ headline: null, category: null, images: [] }));
    expect(screen.getByText('N/A ')).toBeTruthy();
    expect(screen.getByText('News', { includeHiddenElements: true })).toBeTruthy();
    expect(pictureUri()).toBe(config.defaultImageUrl);
  });
});
