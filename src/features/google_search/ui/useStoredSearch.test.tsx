/*
 * Runs useStoredSearch against a seeded content store and follows one search from typing through
 * paging to a cleared field.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ProviderScope } from '@/core/extensions/react';
import {
  openContentTestScope,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';
import { STORED_SEARCH_PAGE_SIZE } from '@/features/google_search/domain/searchStoredNewsUseCase';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { article, seedFeed } from '@/features/news_feed/ui/testing/feedFixtures';

import { useStoredSearch } from './useStoredSearch';

let content: ContentTestScope;
beforeEach(async () => {
  content = await openContentTestScope();
});
afterEach(() => content.close());

/**
 * Reads content when it renders, so beforeEach must have opened the scope before renderHook is
 * called.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ProviderScope scope={content.scope}>{children}</ProviderScope>
);

it('answers a page, then the next on asking, and the newest text wins', async () => {
  // Five more than a page, so the first answer is full and the second brings the last five.
  const count = STORED_SEARCH_PAGE_SIZE + 5;
  await seedFeed(
    content.store,
    [],
    Array.from({ length: count }, (_, i) => article('4', i, { headline: `নদী ${i}`, updated: i })),
    NewsType.topNews,
  );
  const { result, rerender } = renderHook(({ text }: { text: string }) => useStoredSearch(text), {
    wrapper,
    initialProps: { text: 'নদ' },
  });
  // The new text arrives during the debounce, so the timer for the shorter text is cleared. Both
  // texts begin the seeded headlines, which is why the query is checked too and not just the
  // count.
  rerender({ text: 'নদী' });
  await waitFor(() => expect(result.current.state.status).toBe('found'));
  const first = result.current.state;
  if (first.status !== 'found') throw new Error('not found');
  expect([first.query, first.total, first.results.length]).toEqual([
    'নদী',
    count,
    STORED_SEARCH_PAGE_SIZE,
  ]);
  act(() => result.current.loadMore());
  await waitFor(() => {
    const state = result.current.state;
    // While the page is loading this expression is false, which never equals the count, so waitFor
    // keeps trying.
    expect(state.status === 'found' && !state.loadingMore && state.results.length).toBe(count);
  });
  const last = result.current.state;
  const ids = last.status === 'found' ? last.results.map((r) => r.newsId) : [];
  // A set drops repeated ids, so an overlap between the two pages would make it smaller than
  // count.
  expect(new Set(ids).size).toBe(count);
  rerender({ text: '' });
  // No wait is needed: the hook answers idle in the same render in which the text is empty.
  expect(result.current.state.status).toBe('idle');
});
