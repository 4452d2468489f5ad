// Where the service keeps its pictures. Article and author pictures live under the paper's image
// path (the app's default pictures are there too); section pictures under the base URL.

export const PICTURE_ROOT = '/sites/default/files/';
export const SECTION_PICTURE_ROOT = '/bangla/json/assets/';
/** Pictures under this folder are never served: for the app's "picture failed" paths. */
export const MISSING_PICTURE_ROOT = `${PICTURE_ROOT}missing/`;

export interface ArticlePictureUrls {
  readonly url: string;
  readonly original: string;
  readonly thumb: string;
}

export function articlePictureUrls(
  origin: string,
  articleId: string,
  n: number,
): ArticlePictureUrls {
  const file = `news/${articleId}-${n}.png`;
  return {
    url: `${origin}${PICTURE_ROOT}styles/big_1/public/${file}`,
    original: `${origin}${PICTURE_ROOT}${file}`,
    thumb: `${origin}${PICTURE_ROOT}styles/thumb_1/public/${file}`,
  };
}

export function missingPictureUrl(origin: string, articleId: string): string {
  return `${origin}${MISSING_PICTURE_ROOT}${articleId}.png`;
}

export function authorPictureUrl(origin: string, authorId: string): string {
  return `${origin}${PICTURE_ROOT}authors/${authorId}.png`;
}

export interface PictureSpec {
  readonly width: number;
  readonly height: number;
  readonly format: 'png' | 'svg';
}

/** What to draw for a picture path, or null when the service has no picture there. */
export function pictureSpec(path: string): PictureSpec | null {
  const match = /\.(png|jpe?g|svg)$/i.exec(path);
  if (match === null || path.includes('..')) return null;
  const format = match[1].toLowerCase() === 'svg' ? 'svg' : 'png';
  if (path.startsWith(SECTION_PICTURE_ROOT)) return { width: 320, height: 180, format };
  if (!path.startsWith(PICTURE_ROOT) || path.startsWith(MISSING_PICTURE_ROOT)) return null;
  if (path.includes('author')) return { width: 96, height: 96, format };
  if (path.includes('/styles/thumb')) return { width: 160, height: 90, format };
  if (path.includes('/styles/')) return { width: 480, height: 270, format };
  return { width: 960, height: 540, format };
}
