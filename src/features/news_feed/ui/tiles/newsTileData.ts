import { config } from '@/core/config';
import type { News } from '@/features/news_feed/domain/news';

// What a tile shows for an article, with the stand-ins for missing values.

export const MISSING_TEXT = 'N/A';
export const MISSING_CATEGORY_NAME = 'News';

/** Played in place of the picture: the picture is hidden and there is a video to show. */
export function isVideoNews(news: News): boolean {
  return news.hideFeaturedImage && news.featuredVideo !== null;
}

/** The large tile shows a picture only for an article that has one and does not hide it. */
export function showsLargePicture(news: News): boolean {
  return news.images.length > 0 && !news.hideFeaturedImage;
}

/** The first image's address, or the default picture (also for an empty address). */
export function pictureUrlOf(news: News): string {
  const url = news.images[0]?.imgUrl;
  return url ? url : config.defaultImageUrl;
}

export function headlineOf(news: News): string {
  return news.headline ?? MISSING_TEXT;
}

export function excerptOf(news: News): string {
  return news.newsExcerpt ?? MISSING_TEXT;
}

export function categoryNameOf(news: News): string {
  return news.category ?? MISSING_CATEGORY_NAME;
}

/** The article a tile opens; tiles and slider cards stand in differently for a missing id. */
export function tileNewsId(news: News): string {
  return news.newsId ?? '-1';
}

export function sliderCardNewsId(news: News): string {
  return news.newsId ?? '';
}

/** The section a tile's label opens; the slider card stands in differently for a missing id. */
export function labelCategoryId(news: News): string {
  return news.categoryid ?? '1';
}

export function sliderCardCategoryId(news: News): string {
  return news.categoryid ?? '-1';
}

/** The first 7 digits of the update time, or nothing when it is absent. */
export function updatedStampOf(news: News): string {
  return news.updated === null ? '' : String(news.updated).slice(0, 7);
}
