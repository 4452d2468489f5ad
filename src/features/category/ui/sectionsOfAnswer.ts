import { CategoryEntity } from '@/features/category/data/local/categoryEntity';
import { categoryDtoFromJson } from '@/features/category/data/remote/categoryDto';
import { Category } from '@/features/category/domain/category';

/** The home sections of an "/app-config" body, as the store would give them once it has them. */
export function homeSectionsOfAnswer(text: string): Category[] {
  return categoryDtoFromJson(text).homepage.map((dto) =>
    Category.fromCategoryEntity(CategoryEntity.fromDTO(dto)),
  );
}
