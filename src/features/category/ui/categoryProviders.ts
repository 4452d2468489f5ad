import { family, futureProvider, provider, streamProvider } from '@/core/extensions';
import type { AsyncProvider } from '@/core/extensions';
import { localCategoryRepositoryProvider } from '@/features/category/data/local/localCategoryRepositoryProvider';
import { remoteCategoryRepositoryProvider } from '@/features/category/data/remote/remoteCategoryRepositoryProvider';
import type { Category } from '@/features/category/domain/category';
import { CategoryUseCase } from '@/features/category/domain/categoryUseCase';
import { CategoryType } from '@/features/category/domain/categoryType';

/** How long a section refresh counts as fresh: a section stream built meanwhile starts none. */
export const CATEGORY_REFRESH_KEEP_ALIVE_MS = 14_400 * 1000;

export const categoryUseCaseProvider = provider<CategoryUseCase>(
  'categoryUseCaseProvider',
  (ref) =>
    new CategoryUseCase(
      ref.watch(localCategoryRepositoryProvider),
      ref.watch(remoteCategoryRepositoryProvider),
    ),
);

/**
 * Replaces the stored sections with the service's. A failure is the provider's error; the stored
 * sections stay. Refresh it to fetch again; it stays alive (and so fresh) for 4 hours.
 */
export const retrieveCategoriesProvider = futureProvider<void>(
  'retrieveCategoriesProvider',
  (ref) => {
    ref.cacheFor(CATEGORY_REFRESH_KEEP_ALIVE_MS);
    return ref.watch(categoryUseCaseProvider).retrieveCategoriesFromRemoteAndUpdateLocalDB();
  },
  { autoDispose: true },
);

const categoriesStreamFamily = family((categoryType: CategoryType | null) =>
  streamProvider<Category[]>(
    'categoriesStreamProvider',
    (ref, sink) => {
      // Starts a refresh when none ran in the last 4 hours; the stored list shows meanwhile.
      ref.read(retrieveCategoriesProvider);
      return ref.watch(categoryUseCaseProvider).categoriesStream(categoryType)(sink);
    },
    { autoDispose: true },
  ),
);

/** The stored sections of `categoryType` (every kind when absent), in the service's order. */
export function categoriesStreamProvider(
  categoryType: CategoryType | null = null,
): AsyncProvider<Category[]> {
  return categoriesStreamFamily(categoryType);
}

/** The sections a reader can pick or browse, without touching the refresh. */
export const selectableCategoriesStreamProvider = streamProvider<Category[]>(
  'selectableCategoriesStreamProvider',
  (ref, sink) =>
    ref.watch(categoryUseCaseProvider).categoriesStream(CategoryType.categoryList)(sink),
  { autoDispose: true },
);
