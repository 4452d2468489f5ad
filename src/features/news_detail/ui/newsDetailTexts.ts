import type { News } from '@/features/news_feed/domain/news';
import { pictureUrlOf } from '@/features/news_feed/ui/tiles/newsTileData';

// What the article page shows for missing fields.

export const MISSING_TEXT = 'N/A';

export const headlineText = (news: News): string => news.headline ?? MISSING_TEXT;
export const excerptText = (news: News): string => news.newsExcerpt ?? MISSING_TEXT;
export const dateText = (news: News): string => news.updatedatatime ?? MISSING_TEXT;
export const bylineText = (news: News): string => news.byline ?? '';
/** The first picture's address; an image without one shows the default picture, as tiles do. */
export const pictureUrl = (news: News): string => pictureUrlOf(news);
export const shareUrl = (news: News): string => news.url ?? '';
export const captionText = (news: News): string | null => news.images[0]?.imgCaption || null;

/** Video in place of the picture: the picture is hidden and there is a video. */
export const showsVideo = (news: News): boolean =>
  news.hideFeaturedImage && news.featuredVideo !== null;
export const showsPicture = (news: News): boolean =>
  news.images.length > 0 && !news.hideFeaturedImage;
