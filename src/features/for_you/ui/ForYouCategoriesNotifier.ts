import { Notifier } from '@/core/extensions';
import type { Ref } from '@/core/extensions';
import {
  appConfigProvider,
  appConfigUseCaseProvider,
} from '@/features/app_config/ui/appConfigProviders';
import type { Category } from '@/features/category/domain/category';
import { selectableCategoriesStreamProvider } from '@/features/category/ui/categoryProviders';

/** The For You picker: every selectable section with its flag; toggles stay here until saved. */
export class ForYouCategoriesNotifier extends Notifier<Category[]> {
  build(ref: Ref): Category[] {
    const config = ref.watch(appConfigProvider);
    const pickedIds = config.status === 'data' ? config.value.selectedCategoryIds : [];
    const sections = ref.watch(selectableCategoriesStreamProvider);
    // While the sections reload, the last list stays.
    const categories = sections.hasValue ? sections.value : [];
    return categories.map((category) =>
      category.copyWith({ isSelected: pickedIds.includes(category.categoryId) }),
    );
  }

  toggleCategoryIsSelected(category: Category): void {
    const toggled = category.copyWith({ isSelected: !(category.isSelected ?? false) });
    this.state = this.state.map((current) =>
      current.categoryId === category.categoryId ? toggled : current,
    );
  }

  /** Stores the picked sections in list order, replacing the stored picks. */
  async saveCategories(): Promise<void> {
    const useCase = this.ref.read(appConfigUseCaseProvider);
    const pickedIds = this.state
      .filter((category) => category.isSelected === true)
      .map((category) => category.categoryId);
    await useCase.updateSelectedCategoryIds(pickedIds);
  }
}
