// The stored sections' repository, for the use cases of other features.
export { localCategoryRepositoryProvider } from '@/features/category/data/local/localCategoryRepositoryProvider';
