import { autoDisposeProvider, notifierProvider, provider } from '@/core/extensions';
import { appConfigStreamProvider } from '@/features/app_config/ui/appConfigProviders';
import type { Category } from '@/features/category/domain/category';
import { CategoryType } from '@/features/category/domain/categoryType';
import { sameCategories } from '@/features/category/domain/sameCategories';
import { categoriesStreamProvider } from '@/features/category/ui/categoryProviders';

import { ForYouCategoriesNotifier } from './ForYouCategoriesNotifier';

export { ForYouCategoriesNotifier } from './ForYouCategoriesNotifier';

export const forYouCategoriesNotifierProvider = notifierProvider<
  Category[],
  ForYouCategoriesNotifier
>('forYouCategoriesNotifierProvider', () => new ForYouCategoriesNotifier(), {
  autoDispose: true,
});

/** The last list handed out in this scope. */
const lastSelectedCategoriesProvider = provider('lastSelectedCategoriesProvider', () => ({
  value: [] as Category[],
}));

/**
 * The sections the reader picked for For You, in the stored section order (not the order they
 * were picked in); empty until both the settings and the sections are there. An equal list is
 * the same list, so a settings change that left the picks alone (the text size) does not run the
 * For You update again.
 */
export const selectedCategoriesProvider = autoDisposeProvider<Category[]>(
  'selectedCategoriesProvider',
  (ref) => {
    const config = ref.watch(appConfigStreamProvider);
    const sections = ref.watch(categoriesStreamProvider(CategoryType.categoryList));
    const pickedIds = config.status === 'data' ? config.value.selectedCategoryIds : [];
    const selected =
      sections.status === 'data'
        ? sections.value.filter((category) => pickedIds.includes(category.categoryId))
        : [];
    const last = ref.read(lastSelectedCategoriesProvider);
    if (sameCategories(last.value, selected)) return last.value;
    last.value = selected;
    return selected;
  },
);
