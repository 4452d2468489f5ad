import { family, futureProvider, notifierProvider } from '@/core/extensions';
import type { Category } from '@/features/category/domain/category';

import { InfiniteNewsNotifier } from './infiniteNewsNotifier';
import { infiniteNewsUseCaseProvider } from './infiniteNewsUseCaseProvider';

export { InfiniteNewsNotifier } from './infiniteNewsNotifier';
export type { InfiniteNewsState } from './infiniteNewsNotifier';
export { infiniteNewsUseCaseProvider } from './infiniteNewsUseCaseProvider';

/** A section's endless list by section id; dropped (with its pages) when no view watches it. */
export const infiniteNewsNotifierProvider = family((categoryId: string) =>
  notifierProvider('infiniteNewsNotifierProvider', () => new InfiniteNewsNotifier(categoryId), {
    autoDispose: true,
  }),
);

/** The section of an endless list, or the default section for an unknown id. */
export const infiniteNewsCategoryProvider = family((categoryId: string) =>
  futureProvider<Category>(
    'infiniteNewsCategoryProvider',
    (ref) => ref.watch(infiniteNewsUseCaseProvider).getCategory(categoryId),
    { autoDispose: true },
  ),
);
