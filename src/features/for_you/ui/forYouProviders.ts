import { autoDisposeProvider, notifierProvider } from '@/core/extensions';
import { appConfigStreamProvider } from '@/features/app_config/ui/appConfigProviders';
import type { Category } from '@/features/category/domain/category';
import { CategoryType } from '@/features/category/domain/categoryType';
import { categoriesStreamProvider } from '@/features/category/ui/categoryProviders';

import { ForYouCategoriesNotifier } from './ForYouCategoriesNotifier';

export { ForYouCategoriesNotifier } from './ForYouCategoriesNotifier';

export const forYouCategoriesNotifierProvider = notifierProvider<
  Category[],
  ForYouCategoriesNotifier
>('forYouCategoriesNotifierProvider', () => new ForYouCategoriesNotifier(), {
  autoDispose: true,
});

/**
 * The sections the reader picked for For You, in the stored section order (not the order they
 * were picked in); empty until both the settings and the sections are there.
 */
export const selectedCategoriesProvider = autoDisposeProvider<Category[]>(
  'selectedCategoriesProvider',
  (ref) => {
    const config = ref.watch(appConfigStreamProvider);
    const sections = ref.watch(categoriesStreamProvider(CategoryType.categoryList));
    if (sections.status !== 'data') return [];
    const pickedIds = config.status === 'data' ? config.value.selectedCategoryIds : [];
    return sections.value.filter((category) => pickedIds.includes(category.categoryId));
  },
);
