import { config } from '@/core/config';

/** A section's picture lives under the content service's base URL; none for an empty path. */
export function sectionPictureUrl(
  imageUrl: string | null,
  baseUrl = config.contentBaseUrl,
): string | null {
  if (imageUrl === null || imageUrl === '') return null;
  return `${baseUrl}${encodeURI(imageUrl)}`;
}
