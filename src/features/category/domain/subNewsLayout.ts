/** How the smaller tiles of a group are drawn. */
export enum SubNewsLayout {
  image = 'image',
  noImage = 'no_image',
  reversedImage = 'image_reversed',
}

export const subNewsLayoutValues: readonly SubNewsLayout[] = Object.freeze(
  Object.values(SubNewsLayout),
);

/** Exact, case-sensitive match; anything else (also null) is image. */
export function subNewsLayoutFromString(text: string | null | undefined): SubNewsLayout {
  return subNewsLayoutValues.find((value) => value === text) ?? SubNewsLayout.image;
}
