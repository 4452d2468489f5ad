import { SafeAreaProvider } from 'react-native-safe-area-context';
import { cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { argb } from '@/common/helpers/color';
import { contrastRatio } from '@/common/helpers/contrast';
import { hexToColor } from '@/common/helpers/hexToColor';
import { config } from '@/core/config';
import { InMemorySpeechEngine } from '@/common/services/speech/inMemorySpeechEngine';
import { ttsProvider } from '@/common/services/speech/ttsProvider';
import { TTSStateNotifier } from '@/common/services/speech/ttsStateNotifier';
import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { createProviderScope, readProvider } from '@/core/extensions';
import { fontMultiplierProvider } from '@/features/app_config/ui/fontMultiplierProvider';
import { favoriteNewsStreamProvider } from '@/features/favorite_news/ui/favoriteNewsProviders';
import { CategoryTheme } from '@/features/category/domain/categoryTheme';
import { categoriesStreamProvider } from '@/features/category/ui/categoryProviders';
import {
  openContentTestScope,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { localNewsFeedRepositoryProvider } from '@/features/news_feed/data/local/localNewsFeedRepositoryProvider';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { NewsAuthor } from '@/features/news_feed/domain/newsAuthor';
import { NewsImage } from '@/features/news_feed/domain/newsImage';
import { handOverOpenedNews } from '@/features/news_feed/ui/tiles/openedFromTile';
import { article, section } from '@/features/news_feed/ui/testing/feedFixtures';
import { VLNThemeScope } from '@/features/theme/ui/VLNThemeScope';
import type { Brightness } from '@/features/theme/ui/vlnTheme';

import { newsDetailProvider, relatedNewsProviderProvider } from './newsDetailProviders';
import { NewsDetailScreen } from './NewsDetailScreen';

/**
 * Records what the screen sends to navigation instead of moving anywhere. The name has to begin
 * with "mock": jest lifts the mock factories above the imports and lets them refer only to outside
 * variables named so.
 */
const mockNavigation = {
  actions: [] as unknown[],
  // Looks the array up through "this" on each call, so actions land in the fresh array that
  // beforeEach puts in place.
  dispatch(action: unknown) {
    this.actions.push(action);
  },
  setOptions: jest.fn(),
  // The article is the only route and there is no parent navigator; Back is still expected to
  // dispatch a POP.
  getState: () => ({ index: 0, routes: [{ name: 'news_detail' }] }),
  getParent: () => undefined,
};
/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that never comes in jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/** The screen inside the safe area that the app frame gives it (its error state has an app bar). */
const screenInFrame = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <NewsDetailScreen />
  </SafeAreaProvider>
);
/**
 * One object shared by all tests: they replace its params, and the screen reads them when it
 * renders.
 */
const mockRoute = { params: { id: '' } as { id?: string } | undefined };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

// The web view is a native view; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  // Required inside the factory, because the lifted factory may not use the file's imports.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

// The body's HTML renderer ships modules jest is not set up to load; its own tests cover it.
jest.mock('./body/NewsDetailContentWebview', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Prints the stored content as plain text, markup included; a null content gives an empty
    // text.
    NewsDetailContentWebview: ({ news }: { news: { newsContent: string | null } }) => (
      <Text testID="news-detail-content">{news.newsContent}</Text>
    ),
  };
});

// The body renderer is a chunk of its own in the browser (a dynamic import): the screen draws
// the stand-in above itself.
jest.mock('./body/NewsDetailBody', () => ({
  NewsDetailBody: jest.requireMock('./body/NewsDetailContentWebview').NewsDetailContentWebview,
  // The screen calls this hook on every render, so the mock must export it even though there is
  // nothing to preload.
  usePreloadedNewsDetailBody: () => undefined,
}));

// The list measures its window; give it a phone's.
// The slider band is a chunk of its own in the browser (a dynamic import, which jest's module
// system does not load here): the screen draws the band itself.
jest.mock('./reading_tools/LazyFontChangeSliderWidget', () => ({
  LazyFontChangeSliderWidget: jest.requireActual('./reading_tools/FontChangeSliderWidget')
    .FontChangeSliderWidget,
  usePreloadedFontChangeSlider: () => undefined,
}));
// Jest does no layout, so the list gets fixed sizes. In a vertical list 4000 / 100 = 40 items fit
// the window, enough to draw what the tests look for without scrolling.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 4000)),
    measureFirstChildLayout: jest.fn(box(390, 4000)),
    measureItemLayout: jest.fn(box(390, 100)),
  };
});

beforeEach(() => {
  // A new array for each test, so that the Back test can expect exactly one action.
  mockNavigation.actions = [];
});

/**
 * Flattening merges nested style arrays with the last value winning, as on screen; a node without
 * a style gives undefined.
 */
function backgroundOf(node: ReactTestInstance): unknown {
  return StyleSheet.flatten(node.props.style)?.backgroundColor;
}

/**
 * getByText throws unless exactly one element has the text, so use this only for texts that occur
 * once on the page.
 */
function colorOfText(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.color;
}

describe('NewsDetailScreen states', () => {
  // No content service here: only what is stored can be shown.
  let t: ContentTestScope;
  // A scope for each test: the retry test relies on finding nothing stored, which an article left
  // by an earlier test would spoil.
  beforeEach(async () => {
    t = await openContentTestScope();
  });
  afterEach(async () => {
    // The screen goes before its scope: a mounted screen would redraw from a disposed scope.
    cleanup();
    await t.close();
  });

  const stored = article('12', 1, { headline: 'Stored headline' });
  // Writes the article to the local store under the scope. Tests call it before rendering, or
  // later when the first read is meant to fail.
  const store = () =>
    readProvider(t.scope, localNewsFeedRepositoryProvider).insertNewsFeed(
      [stored.toNewsEntity(NewsType.topNews)],
      NewsType.topNews,
    );

  it('shows the spinner until the article is read, then the page', async () => {
    await store();
    mockRoute.params = { id: stored.newsId! };
    renderInScope(screenInFrame(), t.scope);
    // Checked straight after the render, with no await between, while the read cannot have
    // finished yet.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    const article = within(await screen.findByTestId('news-detail'));
    expect(article.getByText('Stored headline')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The first row counts on the stored article's id being "121", section "12" followed by number
  // 1. "999" belongs to another article, so that tile's texts must not appear.
  it.each<[string, string, boolean]>([
    ['the tile that opened it', '121', true],
    ['no tile: another article was opened last', '999', false],
  ])('while the article is read, draws what %s showed', async (_, openedId, previewed) => {
    await store();
    // Handed over before the render, because the screen asks for the tile's article while its own
    // is still loading. The headline differs from the stored one, which shows which of the two is
    // drawn.
    handOverOpenedNews(
      article('12', 1, {
        newsId: openedId,
        headline: 'Tile headline',
        newsExcerpt: 'Tile excerpt',
      }),
    );
    mockRoute.params = { id: stored.newsId! };
    renderInScope(screenInFrame(), t.scope);
    // Holds for both rows: the preview has a spinner below its texts, and without a preview the
    // spinner stands alone.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Tile headline') !== null).toBe(previewed);
    expect(screen.queryByText('Tile excerpt') !== null).toBe(previewed);
    const page = within(await screen.findByTestId('news-detail'));
    expect(page.getByText('Stored headline')).toBeTruthy();
    // The stored article replaces the preview rather than joining it; otherwise the headline would
    // be there twice.
    expect(screen.queryByTestId('news-detail-preview')).toBeNull();
    expect(screen.queryByText('Tile headline')).toBeNull();
  });

  it("draws the preview's red section name readable on the page", async () => {
    await store();
    handOverOpenedNews(article('12', 1, { newsId: '121', category: 'জাতীয়' }));
    mockRoute.params = { id: stored.newsId! };
    renderInScope(screenInFrame(), t.scope);
    const preview = within(screen.getByTestId('news-detail-preview'));
    // The style holds the colour as a string, while the contrast helper takes a number.
    const shown = hexToColor(
      String(StyleSheet.flatten(preview.getByText('জাতীয়').props.style).color),
    );
    // 4.5 to 1 is the WCAG AA minimum for text of normal size, measured here against opaque white.
    expect(contrastRatio(shown as number, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    // Lets the read finish inside the test, so that no late update reaches the screen during the
    // teardown.
    await screen.findByTestId('news-detail');
  });

  it('shows the error with a retry that reads the article again', async () => {
    // Nothing is stored yet, so this first read ends in the error state.
    mockRoute.params = { id: stored.newsId! };
    renderInScope(screenInFrame(), t.scope);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByTestId('news-detail-page')).toBeNull();

    // Stored only after the failure: the headline can then come only from a second read, not from
    // a remembered error.
    await store();
    fireEvent.press(retry);
    const article = within(await screen.findByTestId('news-detail'));
    expect(article.getByText('Stored headline')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('looks an absent id up as the empty id', async () => {
    // A route opened without params must neither throw nor keep loading; it ends at the error with
    // its retry.
    mockRoute.params = undefined;
    renderInScope(screenInFrame(), t.scope);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

const sports = section('12', { name: 'Sports' });
/**
 * The only dark section here. Its name also serves to find the section row and the chips.
 */
const night = section('13', { name: 'Night', theme: CategoryTheme.dark });
const opened = article('12', 1, {
  category: 'Sports',
  headline: 'Opened headline',
  newsExcerpt: 'Opened excerpt',
  byline: 'Desk',
  url: 'https://example.org/bangla/12/1',
});
/**
 * Eight articles split into five for the slider and three below the chips. Their numbers run from
 * 10 to 17, clear of the opened article's 1.
 */
const related = Array.from({ length: 8 }, (_, i) =>
  article('12', i + 10, { category: 'Sports', headline: `Related ${i + 1}` }),
);

/**
 * The override keys must match what the page asks for: id "1" is the one showPage puts in the
 * route, and "Sports" is the article's category. An article passed in therefore needs the category
 * "Sports", even when the section passed with it is the dark one.
 */
function pageScope(category = sports, relatedNews = related, news = opened) {
  return createProviderScope({
    overrides: [
      [newsDetailProvider('1'), [news, category]],
      [relatedNewsProviderProvider('Sports'), relatedNews],
      [categoriesStreamProvider(), [sports, night]],
      [favoriteNewsStreamProvider, []],
      [fontMultiplierProvider, 1],
      [ttsProvider, new TTSStateNotifier(new InMemorySpeechEngine())],
    ] as const,
  });
}

function showPage(
  category = sports,
  brightness: Brightness = 'light',
  relatedNews = related,
  news = opened,
) {
  mockRoute.params = { id: '1' };
  const scope = pageScope(category, relatedNews, news);
  // No safe-area provider here, unlike in the first group: the loaded page draws no app bar, and
  // the footer falls back to an inset of 0.
  const view = renderInScope(
    <VLNThemeScope brightness={brightness}>
      <NewsDetailScreen />
    </VLNThemeScope>,
    scope,
  );
  return {
    // The page goes before its scope: a mounted page would read from a disposed scope.
    dispose() {
      view.unmount();
      scope.dispose();
    },
  };
}

describe('NewsDetailScreen page', () => {
  it('lays the page out in order, with five related articles in the slider', () => {
    const shown = showPage();
    const page = screen.getByTestId('news-detail-page');
    const order = [
      'news-detail-category-name-row',
      'news-detail',
      'news-detail-slider-band',
      'news-detail-category-chips',
      'related-news-detail',
    ];
    // Only host nodes have a string as their type. Without that test, a component and the native
    // view it passes its testID to would both be counted.
    const found = page
      .findAll((node) => typeof node.type === 'string' && order.includes(node.props.testID))
      .map((node) => node.props.testID as string);
    // Drops an id equal to the one before it, so three related articles in a row count as one
    // entry. An id that comes back later in the page stays in the list and fails the comparison.
    expect(found.filter((id, i) => id !== found[i - 1])).toEqual(order);

    const slider = within(screen.getByTestId('news-detail-slider-band'));
    // The loose match would also find "Related 1" inside "Related 10", but the headlines stop at
    // 8, so one match means drawn once.
    expect(
      ['Related 1', 'Related 5'].map((h) => slider.queryAllByText(h, { exact: false }).length),
    ).toEqual([1, 1]);
    expect(slider.queryByText('Related 6', { exact: false })).toBeNull();
    const trailing = screen.getAllByTestId('related-news-detail');
    expect(
      trailing.map((n) => within(n).getByTestId('news-detail-headline').props.children),
    ).toEqual(['Related 6', 'Related 7', 'Related 8']);
    // One divider for each trailing article: 8 - 5 = 3.
    expect(screen.getAllByTestId('news-detail-divider')).toHaveLength(3);
    expect(
      within(screen.getByTestId('news-detail-category-chips')).getByText('Night'),
    ).toBeTruthy();
    shown.dispose();
  });

  it('has nothing after the chips with five related articles or fewer', () => {
    // Exactly at the limit: the slider takes all five and 5 - 5 = 0 are left over.
    const shown = showPage(sports, 'light', related.slice(0, 5));
    // The queryAll form returns an empty list where getAll would throw.
    expect(screen.queryAllByTestId('related-news-detail')).toEqual([]);
    expect(screen.queryAllByTestId('news-detail-divider')).toEqual([]);
    shown.dispose();
  });

  it('offers every footer control by name', () => {
    const shown = showPage();
    for (const name of ['Back', 'Bookmark', 'Read aloud', 'Share', 'Text size']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Compares the whole list, so a second dispatch from the same press would fail too.
    expect(mockNavigation.actions).toEqual([expect.objectContaining({ type: 'POP' })]);
    shown.dispose();
  });

  it('opens and closes the text-size panel from the footer and the backdrop', () => {
    const shown = showPage();
    expect(screen.queryByTestId('font-change-slider')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Text size' }));
    expect(screen.getByTestId('font-change-slider')).toBeTruthy();
    // The backdrop runs the same toggle as the footer button, so from the open state it closes the
    // panel.
    fireEvent.press(screen.getByTestId('font-changer-backdrop'));
    expect(screen.queryByTestId('font-change-slider')).toBeNull();
    shown.dispose();
  });

  // Each row gives a section, a brightness and the expected colours as 0xAARRGGBB numbers. The two
  // dark results share the page colour 0xff161616 but not the excerpt's: 0xffbdbdbd for a dark
  // section, 0xffdcdcdc in dark mode.
  it.each<[string, typeof sports, Brightness, Record<string, number>]>([
    [
      'a dark section in light mode',
      night,
      'light',
      {
        page: 0xff161616,
        band: 0xff161616,
        headline: 0xffffffff,
        excerpt: 0xffbdbdbd,
        heading: 0xff999999,
        chip: 0xff000000,
        byline: 0xffffffff,
        name: 0xffffffff,
      },
    ],
    [
      'a light section in light mode',
      sports,
      'light',
      {
        page: 0xffffffff,
        band: 0xffededed,
        headline: 0xff000000,
        excerpt: 0xff696969,
        heading: 0xff333333,
        chip: 0xfff6f6f6,
        byline: 0xff000000,
        name: 0xff161616,
      },
    ],
    [
      'a light section in dark mode',
      sports,
      'dark',
      {
        page: 0xff161616,
        band: 0xff161616,
        headline: 0xffffffff,
        excerpt: 0xffdcdcdc,
        heading: 0xff999999,
        chip: 0xff000000,
        byline: 0xffffffff,
        name: 0xffffffff,
      },
    ],
  ])('draws %s in the page colours', (_, category, brightness, c) => {
    const shown = showPage(category, brightness);
    expect(backgroundOf(screen.getByTestId('news-detail-page'))).toBe(argb(c.page));
    expect(backgroundOf(screen.getByTestId('news-detail-slider-band'))).toBe(argb(c.band));
    expect(colorOfText('Opened headline')).toBe(argb(c.headline));
    expect(colorOfText('Opened excerpt')).toBe(argb(c.excerpt));
    expect(colorOfText('Categories')).toBe(argb(c.heading));
    expect(colorOfText('Desk')).toBe(argb(c.byline));
    const chips = screen.getAllByTestId('news-detail-category-chip');
    expect(backgroundOf(chips[0])).toBe(argb(c.chip));
    const nameRow = within(screen.getByTestId('news-detail-category-name-row'));
    // "Night" is also a chip, so the search stays inside the name row. The row holds it even when
    // Sports is the opened section.
    expect(StyleSheet.flatten(nameRow.getByText('Night').props.style).color).toBe(argb(c.name));
    shown.dispose();
  });

  const picture = new NewsImage({ imgUrl: 'https://img.example/1.png', imgCaption: 'Caption' });
  const video = 'https://v.example/embed/abc123';

  // The fields are spread over a plain article. With the picture hidden, the video decides what is
  // shown; the caption still comes from the hidden picture.
  it.each([
    ['a picture', { images: [picture] }, { picture: true, video: false }],
    [
      'a video in place of the hidden picture',
      { images: [picture], hideFeaturedImage: true, featuredVideo: video },
      { picture: false, video: true },
    ],
    [
      'neither when the picture is hidden without a video',
      { images: [picture], hideFeaturedImage: true },
      { picture: false, video: false },
    ],
  ])('shows %s, and the caption in every case', (_, fields, shows) => {
    const shown = showPage(
      sports,
      'light',
      [],
      article('12', 1, { category: 'Sports', ...fields }),
    );
    // Limits the search to the opened article's own part of the page.
    const main = within(screen.getByTestId('news-detail'));
    // Comparing with null turns presence into a boolean, so one body serves the rows that expect
    // the element and those that do not.
    expect(main.queryByRole('button', { name: 'Open picture' }) !== null).toBe(shows.picture);
    expect(main.queryByTestId('news-video-player') !== null).toBe(shows.video);
    expect(main.getByText('Caption')).toBeTruthy();
    shown.dispose();
  });

  const logo = require('../../../../assets/images/logo.png');

  // An author is named only along with a picture value. The stub "x.p" still counts as one, so
  // Rina stays and the default picture is used; with no value at all, the byline "Desk" and the
  // logo take over.
  it.each([
    [
      'the author with a picture',
      [{ authorName: 'Rina', authorImage: 'https://img.example/r.png' }],
      'Rina',
      { uri: 'https://img.example/r.png' },
    ],
    [
      'a stub picture as the default one',
      [{ authorName: 'Rina', authorImage: 'x.p' }],
      'Rina',
      { uri: config.defaultAuthorImageUrl },
    ],
    ['the byline and logo for an author without a picture', [{ authorName: 'Rina' }], 'Desk', logo],
    ['the byline and logo without authors', [], 'Desk', logo],
  ])('names %s', (_, authors, name, avatar) => {
    // The byline is set in every row, so the first two also show that an author with a picture
    // wins over it.
    const news = article('12', 1, {
      category: 'Sports',
      byline: 'Desk',
      authors: authors.map((a) => new NewsAuthor(a)),
    });
    const shown = showPage(sports, 'light', [], news);
    const block = within(screen.getByTestId('news-detail-author'));
    expect(block.getByText(name)).toBeTruthy();
    // The query skips elements hidden from screen readers by default, and a decorative logo may be
    // one of them.
    const picture = block.getByTestId('news-detail-avatar', { includeHiddenElements: true });
    // A numeric source is compared directly; otherwise one source in an array is expected, and
    // only the listed fields have to match.
    expect(picture.props.source).toEqual(
      typeof avatar === 'number' ? avatar : [expect.objectContaining(avatar)],
    );
    // An author's photo is named after the author; the logo in its place is decoration.
    expect(picture.props.accessibilityLabel).toBe(avatar === logo ? '' : name);
    shown.dispose();
  });
});
