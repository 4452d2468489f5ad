import type { Stream } from '@/core/extensions';
import { logError } from '@/core/logger';
import { CategoryEntity } from '@/features/category/data/local/categoryEntity';
import type { LocalCategoryRepository } from '@/features/category/data/local/localCategoryRepository';
import type { RemoteCategoryRepository } from '@/features/category/data/remote/remoteCategoryRepository';

import { Category } from './category';
import type { CategoryType } from './categoryType';
import { sameCategories } from './sameCategories';

function byStoredOrder(a: CategoryEntity, b: CategoryEntity): number {
  return a.addedToLocalDBAtMicros - b.addedToLocalDBAtMicros;
}

/** The paper's sections: the refresh from the service and the stored lists. */
export class CategoryUseCase {
  constructor(
    private readonly localCategoryRepository: LocalCategoryRepository,
    private readonly remoteCategoryRepository: RemoteCategoryRepository,
  ) {}

  /** Replaces the stored sections with the service's; on any failure the stored ones stay. */
  async retrieveCategoriesFromRemoteAndUpdateLocalDB(): Promise<void> {
    const remote = await this.remoteCategoryRepository.getCategories();
    logError(`categories retrieved from remote: ${remote.length}`);
    const entities = remote.map((dto) => CategoryEntity.fromDTO(dto));
    logError(`categories converted to entities: ${entities.length}`);
    // One transaction: watchers never see the list empty between the clear and the insert.
    await this.localCategoryRepository.replaceCategories(entities);
  }

  /**
   * The stored sections of `categoryType` (every kind when absent), in the order the service
   * listed them, again on every change. One section that cannot be converted fails the value.
   */
  categoriesStream(categoryType?: CategoryType | null): Stream<Category[]> {
    const rows = this.localCategoryRepository.categoriesStream(categoryType ?? null);
    return (sink) => {
      // A refresh that brings the same sections only restamps the rows: nothing to tell.
      let last: Category[] | undefined;
      const fail = (error: unknown) => {
        last = undefined;
        sink.error(error);
      };
      return rows({
        next(entities) {
          let categories: Category[];
          try {
            // The store hands rows over in key order; the stamps keep the service's order.
            categories = [...entities].sort(byStoredOrder).map(Category.fromCategoryEntity);
          } catch (error) {
            fail(error);
            return;
          }
          if (last !== undefined && sameCategories(last, categories)) return;
          last = categories;
          sink.next(categories);
        },
        error: fail,
      });
    };
  }

  /** The stored sections of `categoryType`, earliest stored first. */
  async getCategories(categoryType: CategoryType): Promise<Category[]> {
    const entities = await this.localCategoryRepository.getCategories(categoryType);
    return entities.map(Category.fromCategoryEntity);
  }

  /** The first stored section with this id, of whatever kind. */
  async getCategoryById(categoryId: string): Promise<Category | null> {
    const entity = await this.localCategoryRepository.getCategoryById(categoryId);
    return entity === null ? null : Category.fromCategoryEntity(entity);
  }
}
