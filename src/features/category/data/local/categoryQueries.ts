// Filter and sort building blocks over the section table. Every value is bound.
import { fragment, type SqlFragment, type SqlSort } from '@/common/helpers/sqlFragment';

export function categoryTypeEqualTo(categoryType: string): SqlFragment {
  return fragment('categoryType = ?', categoryType);
}

export function categoryTypeIsNotEmpty(): SqlFragment {
  return fragment("categoryType IS NOT NULL AND categoryType <> ''");
}

export function categoryIdEqualTo(categoryId: string): SqlFragment {
  return fragment('categoryId = ?', categoryId);
}

export function sortByAddedToLocalDBAt(): SqlSort {
  return { orderBy: 'addedToLocalDBAt ASC' };
}
