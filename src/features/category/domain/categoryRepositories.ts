// What other features build on: the stored sections' repository contract.
export type { LocalCategoryRepository } from '@/features/category/data/local/localCategoryRepository';
