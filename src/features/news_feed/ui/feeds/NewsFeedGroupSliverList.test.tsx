import { mockNavigation } from '@/features/news_feed/ui/testing/feedViewMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { NewsLayout } from '@/features/category/domain/newsLayout';
import { NewsFeedLayoutOverrides } from '@/features/news_feed/ui/newsFeedLayoutOverrides';
import { group, section } from '@/features/news_feed/ui/testing/feedFixtures';
import { videoNewsOverrides } from '@/features/news_feed/ui/screens/VideoNewsScreen';

import { NewsFeedGroupSliverList } from './NewsFeedGroupSliverList';

beforeEach(() => mockNavigation.reset());

const feed = [
  group(section('1'), 1),
  group(section('2', { layout: NewsLayout.collapsible }), 2),
  group(section('3', { layout: NewsLayout.slider }), 2),
  group(section('4', { layout: NewsLayout.onlySlider }), 2),
];

/** Renders `groups` and lets the list finish its layout passes. */
async function show(groups = feed, overrides = new NewsFeedLayoutOverrides()) {
  renderInScope(
    <NewsFeedGroupSliverList groups={groups} overrides={overrides} onRefresh={jest.fn()} />,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Title rows and slider headers: the buttons named after a section. */
const sectionButtons = (n: string) =>
  screen
    .queryAllByLabelText(`Section ${n}`)
    .filter((element) => element.props.accessibilityRole === 'button');
/** Large tiles show their excerpt between quotes; small picture tiles show none. */
const largeTiles = () => screen.queryAllByText(/^"Excerpt/);

describe('NewsFeedGroupSliverList', () => {
  it('draws each section in its layout, the first group without a title', async () => {
    await show();

    expect(sectionButtons('1')).toHaveLength(0);
    expect(sectionButtons('2')).toHaveLength(1); // title
    expect(sectionButtons('3')).toHaveLength(2); // title and slider header
    expect(sectionButtons('4')).toHaveLength(1); // slider header only, no title
    expect(screen.getByText('+ More Section 2')).toBeOnTheScreen();
    // Slider-only: both articles are cards, no large tile of section 4.
    expect(screen.queryByText('"Excerpt 4-1"')).toBeNull();
    expect(screen.getByText('Headline 4-1 ')).toBeOnTheScreen();
    expect(screen.getByText('Headline 4-2 ')).toBeOnTheScreen();
    expect(largeTiles()).toHaveLength(3);
    expect(screen.getByText('You’ve reached the end of the list')).toBeOnTheScreen();
  });

  it('reveals a collapsible block behind "+ More " once, for good', async () => {
    await show();
    expect(screen.queryByText('Headline 2-2')).toBeNull();

    fireEvent.press(screen.getByText('+ More Section 2'));

    expect(screen.getByText('Headline 2-2')).toBeOnTheScreen();
    expect(screen.queryByText('+ More Section 2')).toBeNull();
  });

  it('draws the video feed without titles, all first-part tiles large and dark', async () => {
    const videoFeed = [
      group(section('1'), 3), // first part: 2 large tiles, then one small
      group(section('2', { layout: NewsLayout.collapsible }), 1),
    ];
    await show(videoFeed, videoNewsOverrides);
    expect(sectionButtons('1')).toHaveLength(0);
    expect(sectionButtons('2')).toHaveLength(0);
    expect(largeTiles()).toHaveLength(3);
    expect(screen.getByText('Headline 1-3')).toBeOnTheScreen();
    // Dark section style: large headlines in 0xFFF5F5F5 whatever the app's mode.
    expect(screen.getByText('Headline 1-1')).toHaveStyle({ color: '#F5F5F5' });
  });

  it('opens the section list from a group title', async () => {
    await show();
    fireEvent.press(sectionButtons('2')[0]);
    expect(mockNavigation.actions).toHaveLength(1);
  });
});
