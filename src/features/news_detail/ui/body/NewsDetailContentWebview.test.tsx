/*
 * Renders article bodies through the real parser and renderer and checks what the reader sees and
 * what a tap does. Navigation and sharing are replaced by recorders, so a tap is judged by the
 * dispatched action or the shared text. That state lives at module level and is cleared before
 * each test. The cases cover text styles, deep nesting, failed and absent bodies, scripts, and the
 * outcomes of links.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInScope, scopeWithMultiplier } from '@/common/widgets/testing/renderInScope';
import { recordSnackbars } from '@/features/category/ui/testing/contentTestScope';
import { config } from '@/core/config';
import { News } from '@/features/news_feed/domain/news';

import { BODY_ERROR_MESSAGE, NewsDetailContentWebview } from './NewsDetailContentWebview';
import * as parseModule from './parseNewsBody';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`.
 */
const mockNavigation = {
  actions: [] as unknown[],
  // Looks up `actions` at each call, so the fresh array assigned before each test is the one that
  // gets filled.
  dispatch: (a: unknown) => mockNavigation.actions.push(a),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object on every render, as the component memoises its link handler on the
  // navigation object.
  useNavigation: () => mockNavigation,
}));

// Only the renderer's HTML serialiser uses it, and it ships as ES modules that jest does not
// transform here.
jest.mock('stringify-entities', () => ({ stringifyEntities: (text: string) => text }));

const mockShareText = jest.fn();
// The arrow function delays the lookup of `mockShareText` until a share happens. The factory runs
// while the imports load, before that constant is initialised, so naming it directly would throw.
jest.mock('@/common/services/share', () => ({
  share: { shareText: (...args: unknown[]) => mockShareText(...args) },
}));

/**
 * The default category matters to the link tests: it becomes the title of a web view opened from
 * the body.
 */
function article(html: string | null, category: string | null = 'রাজনীতি') {
  return new News({ typedNewsId: 'unclassified-7-1', newsId: '1', newsContent: html, category });
}

/**
 * Without a multiplier the component falls back to the stored one. The default scope is built anew
 * on each call, so renders do not share one unless a test passes it in.
 */
function renderBody(
  html: string | null,
  isDarkSection = false,
  fontMultiplier?: number,
  scope = scopeWithMultiplier(),
) {
  return renderInScope(
    <NewsDetailContentWebview
      news={article(html)}
      isDarkSection={isDarkSection}
      fontMultiplier={fontMultiplier}
    />,
    scope,
  );
}

const flag = globalThis as { __bodyRan?: unknown };

beforeEach(() => {
  mockNavigation.actions = [];
  mockShareText.mockReset();
  // `mockReset` also removes the implementation, and the link handler calls `.then` on the result,
  // so a resolved value has to be set again.
  mockShareText.mockResolvedValue('shared');
  delete flag.__bodyRan;
});

describe('NewsDetailContentWebview', () => {
  it('draws headings, paragraphs and divisions alike in the body size and text colour', () => {
    // The test window is taller than 700: multiplier 1.0 gives 15.75.
    renderBody('<h1>শিরোনাম</h1><p>প্রথম অনুচ্ছেদ</p><div>একটি অংশ</div>');
    for (const text of ['শিরোনাম', 'প্রথম অনুচ্ছেদ', 'একটি অংশ']) {
      expect(screen.getByText(text)).toHaveStyle({ color: 'black', fontSize: 15.75 });
    }
  });

  it('steps the size with the multiplier', () => {
    renderBody('<p>বড় লেখা</p>', false, 1.3);
    // 1.3 is above 1.2, which on a tall window gives 28 pixels; the line height is 28 × 1.75 = 49.
    expect(screen.getByText('বড় লেখা')).toHaveStyle({ fontSize: 28, lineHeight: 49 });
  });

  it('draws white text in a dark section; links stay blue', () => {
    renderBody('<p>অনুচ্ছেদ <a href="https://other.example/a">সূত্র</a></p>', true);
    expect(screen.getByText(/অনুচ্ছেদ/)).toHaveStyle({ color: 'white' });
    expect(screen.getByText('সূত্র')).toHaveStyle({ color: '#2196F3' });
  });

  it('draws the text of a body nested 1,500 deep', () => {
    const deep = `${'<div>'.repeat(1500)}<p>গভীরের লেখা</p>${'</div>'.repeat(1500)}`;
    renderBody(`<p>ওপরের লেখা</p>${deep}`);
    expect(screen.getByText('ওপরের লেখা')).toBeOnTheScreen();
    // Matches part of a text, so the check holds even if the deep paragraph is joined with other
    // text.
    expect(screen.getByText('গভীরের লেখা', { exact: false })).toBeOnTheScreen();
  });

  it('shows a short message in place of a body that cannot be drawn', () => {
    // React reports errors caught by a boundary through `console.error`; the empty mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The body is parsed while the component renders, so the error thrown here reaches the error
    // boundary around it.
    const parse = jest.spyOn(parseModule, 'parseNewsBody').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      renderBody('<p>কিছু</p>');
      expect(screen.getByText(BODY_ERROR_MESSAGE)).toBeOnTheScreen();
    } finally {
      // Restored even when the expectation fails, since later tests need the real parser.
      parse.mockRestore();
    }
  });

  it('draws nothing for an absent body', () => {
    renderBody(null);
    expect(screen.getByTestId('news-detail-content')).toBeOnTheScreen();
    // The pattern matches any text of at least one character: the container is there, but it holds
    // no text.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('runs no script, handler or script link of the article', () => {
    renderBody(
      // The line breaks are text of the body: a script's source must not join them.
      '<p onclick="globalThis.__bodyRan = 1" style="color: red">চাপুন</p>\n' +
        '<script>globalThis.__bodyRan = 2</script>\n' +
        '<style>p { color: red }</style>' +
        '<iframe src="https://evil.example/"></iframe>' +
        '<a href="javascript:globalThis.__bodyRan = 3">খারাপ লিংক</a>',
    );
    expect(screen.queryByText(/__bodyRan/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
    // Black and not red, because the renderer is told to skip inline styles.
    expect(screen.getByText('চাপুন')).toHaveStyle({ color: 'black' });
    // A script link is not even pressable.
    expect(screen.getByText('খারাপ লিংক').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('চাপুন'));
    fireEvent.press(screen.getByText('খারাপ লিংক'));
    expect(flag.__bodyRan).toBeUndefined();
    expect(mockNavigation.actions).toEqual([]);
    expect(mockShareText).not.toHaveBeenCalled();
  });

  // The first link is on the configured site, and its number loses the leading zeros: 0012345
  // opens article 12345. The second ends in digits too, but its other host sends it to the web
  // view.
  it.each([
    [
      `${config.siteUrl}/national/story-0012345`,
      { type: 'PUSH', payload: { name: 'news_detail', params: { id: '12345' } } },
    ],
    [
      'https://other.example/story-12345',
      {
        type: 'PUSH',
        payload: {
          name: 'my_webview',
          params: { url: 'https://other.example/story-12345', title: 'রাজনীতি' },
        },
      },
    ],
  ])('a tap on %s navigates', (href, action) => {
    renderBody(`<p><a href="${href}">লিংক</a></p>`);
    fireEvent.press(screen.getByText('লিংক'));
    expect(mockNavigation.actions).toEqual([action]);
  });

  it('hands a bare e-mail address to the share sheet with the subject "email"', () => {
    renderBody('<p><a href="desk@paper.com.bd">লিখুন</a></p>');
    fireEvent.press(screen.getByText('লিখুন'));
    expect(mockShareText).toHaveBeenCalledWith('desk@paper.com.bd', 'email');
    expect(mockNavigation.actions).toEqual([]);
  });

  it.each([
    ['shared', []],
    ['copied', ['E-mail address copied']],
    ['unavailable', ['Sharing is not available']],
  ])('tells the reader when the e-mail address was %s', async (outcome, messages) => {
    mockShareText.mockResolvedValue(outcome);
    // The scope is made here so that the recorder and the component share it; messages sent
    // through another scope would not be seen.
    const scope = scopeWithMultiplier();
    const { snackbars, stop } = recordSnackbars(scope);
    try {
      renderBody('<p><a href="desk@paper.com.bd">লিখুন</a></p>', false, undefined, scope);
      fireEvent.press(screen.getByText('লিখুন'));
      await waitFor(() => expect(mockShareText).toHaveBeenCalled());
      // The outcome arrives after the press; a shared address needs no word.
      await waitFor(() => expect(snackbars.map((s) => s.message)).toEqual(messages));
    } finally {
      stop();
    }
  });
});
