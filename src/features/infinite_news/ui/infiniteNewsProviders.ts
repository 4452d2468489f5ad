import { family, futureProvider, notifierProvider } from '@/core/extensions';
import type { Category } from '@/features/category/domain/category';

import { InfiniteNewsNotifier } from './infiniteNewsNotifier';
import { infiniteNewsUsecaseProvider } from './infiniteNewsUsecaseProvider';

export { InfiniteNewsNotifier } from './infiniteNewsNotifier';
export type { InfiniteNewsState } from './infiniteNewsNotifier';
export { infiniteNewsUsecaseProvider } from './infiniteNewsUsecaseProvider';

/** A section's endless list by section id; dropped (with its pages) when no view watches it. */
export const infiniteNewsNotifierProvider = family((categoryId: string) =>
  notifierProvider('infiniteNewsNotifierProvider', () => new InfiniteNewsNotifier(categoryId), {
    autoDispose: true,
  }),
);

/** The section of an endless list, or the default section for an unknown id. */
export const inifiniteNewsCategoryProvider = family((categoryId: string) =>
  futureProvider<Category>(
    'inifiniteNewsCategoryProvider',
    (ref) => ref.watch(infiniteNewsUsecaseProvider).getCategory(categoryId),
    { autoDispose: true },
  ),
);
