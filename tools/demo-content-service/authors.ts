/*
 * Builds twelve author records by index arithmetic alone, with no random draws, so the same
 * addresses give the same list. Ids run from 3001 to 3012, and the name and bio lists wrap around
 * when they are shorter.
 */
import { authorPictureUrl } from './picturePaths';
import { AUTHOR_BIOS, FIRST_NAMES, LAST_NAMES } from './text';
import type { NewsAuthorJson } from './types';

const AUTHOR_COUNT = 12;

/** The newsroom: every third author has no picture. */
export function buildAuthors(origin: string, siteUrl: string): NewsAuthorJson[] {
  return Array.from({ length: AUTHOR_COUNT }, (_, i) => {
    const id = String(3001 + i);
    return {
      author_id: id,
      author_name: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i * 3) % LAST_NAMES.length]}`,
      author_bio: AUTHOR_BIOS[i % AUTHOR_BIOS.length],
      author_link: `${siteUrl}/author/${id}`,
      author_image: i % 3 === 2 ? null : authorPictureUrl(origin, id),
    };
  });
}
