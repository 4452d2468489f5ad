// Realistic inputs taken from the demo corpus.
import { CategoryEntity } from '@/features/category/data/local/categoryEntity';
import { CategoryApiResponse } from '@/features/category/data/remote/categoryDto';
import { Category } from '@/features/category/domain/category';

import { buildCorpus, type Corpus } from '../tools/demo-content-service/corpus';
import { newsPage } from '../tools/demo-content-service/queries';
import type { NewsJson } from '../tools/demo-content-service/types';

export const corpus: Corpus = buildCorpus(new Date());

/** The home sections, as the app holds them after reading the configuration. */
export function homeSections(source: Corpus = corpus): Category[] {
  const config = CategoryApiResponse.fromJson(source.config as unknown as Record<string, unknown>);
  return config.homepage.map((dto) => Category.fromCategoryEntity(CategoryEntity.fromDTO(dto)));
}

export function homeSectionIds(source: Corpus = corpus): string[] {
  return source.config.homepage.map((section) => section.id);
}

/** The home feed's first page exactly as the service answers it. */
export function homeFeedPage(source: Corpus = corpus): NewsJson[] {
  return newsPage(source, homeSectionIds(source), 20, 0);
}
