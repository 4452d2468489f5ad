import type { CategoryDTO } from './categoryDto';

/** The section configuration of the content service. */
export interface RemoteCategoryRepository {
  /** The "homepage", then the "multimedia", then the "categorylist" sections, each in service order. */
  getCategories(): Promise<CategoryDTO[]>;
}
