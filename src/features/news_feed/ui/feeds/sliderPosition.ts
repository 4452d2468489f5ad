/** Allowance before the first card counts as scrolled past. */
const leadIn = 15;

/**
 * The article a slider shows, from its row's scroll offset: the offset minus the lead-in over the
 * scroll range per article, within the articles. A row that can scroll by less than one pixel per
 * article stays on its first article.
 */
export function currentSliderArticle(offset: number, maxOffset: number, count: number): number {
  const perArticle = Math.trunc(maxOffset / count);
  if (count <= 0 || perArticle <= 0) return 0;
  const index = Math.trunc((offset - leadIn) / perArticle);
  // Before the lead-in the quotient goes below 0 on short rows; the first article is showing.
  return Math.max(0, Math.min(count - 1, index));
}
