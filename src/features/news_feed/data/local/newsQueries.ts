// Filter and sort building blocks over the article table. Every value is bound.
import { fragment, type SqlFragment, type SqlSort } from '@/common/helpers/sqlFragment';

export function appNewsTypeEqualTo(newsType: string): SqlFragment {
  return fragment('appNewsType = ?', newsType);
}

export function newsIdEqualTo(newsId: string): SqlFragment {
  return fragment('newsId = ?', newsId);
}

export function newsIdIsNotEmpty(): SqlFragment {
  return fragment("newsId IS NOT NULL AND newsId <> ''");
}

/** Written before `micros` (microseconds since the epoch). */
export function addedToLocalDBBefore(micros: number): SqlFragment {
  return fragment('addedToLocalDBAt < ?', micros);
}

export function categoryidEqualTo(categoryId: string): SqlFragment {
  return fragment('categoryid = ?', categoryId);
}

/** Case-sensitive substring match; "%" and "_" are plain characters here. */
export function categoryContains(text: string): SqlFragment {
  return fragment('instr(category, ?) > 0', text);
}

/** At least one of the section ids; an empty list matches nothing. */
export function categoryidAnyOf(categoryIds: readonly string[]): SqlFragment {
  if (categoryIds.length === 0) return fragment('0');
  return fragment(`categoryid IN (${categoryIds.map(() => '?').join(', ')})`, ...categoryIds);
}

export function sortByAddedToLocalDBAt(): SqlSort {
  return { orderBy: 'addedToLocalDBAt ASC' };
}

export function sortByAddedToLocalDBAtDesc(): SqlSort {
  return { orderBy: 'addedToLocalDBAt DESC' };
}

export function sortByUpdatedDesc(): SqlSort {
  return { orderBy: 'updated DESC' };
}
