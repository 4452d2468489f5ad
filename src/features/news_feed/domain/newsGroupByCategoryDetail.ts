import type { Category } from '@/features/category/domain/category';

import type { News } from './news';

/** One group of a grouped feed: a section and its articles in display order. */
export class NewsGroupByCategoryDetail {
  readonly news: readonly News[];
  readonly category: Category;

  constructor(fields: { readonly news: readonly News[]; readonly category: Category }) {
    this.news = Object.freeze([...fields.news]);
    this.category = fields.category;
    Object.freeze(this);
  }
}
