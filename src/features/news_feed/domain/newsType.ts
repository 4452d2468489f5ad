/** The feed an article row is stored for; the value is the text the store holds. */
export enum NewsType {
  topNews = 'top_news',
  todayNews = 'today_news',
  videoNews = 'video_news',
  forYouNews = 'for_you_news',
  favoriteNews = 'favorite_news',
  unclassified = 'unclassified',
}

export const newsTypeValues: readonly NewsType[] = Object.freeze(Object.values(NewsType));

/** The member with exactly this text (case-sensitive), or null for any other text. */
export function newsTypeFromString(text: string | null | undefined): NewsType | null {
  return newsTypeValues.find((value) => value === text) ?? null;
}
