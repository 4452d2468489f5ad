/** Which list of the section configuration a section came from. */
export enum CategoryType {
  home = 'home',
  multimedia = 'multimedia',
  categoryList = 'category_list',
}

export const categoryTypeValues: readonly CategoryType[] = Object.freeze(
  Object.values(CategoryType),
);

/** Exact, case-sensitive match; anything else (also null) is the full section list. */
export function categoryTypeFromString(text: string | null | undefined): CategoryType {
  return categoryTypeValues.find((value) => value === text) ?? CategoryType.categoryList;
}
