import { config } from '@/core/config';

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * A page of the paper's own site (its section pages, its information pages): the one kind of
 * outside page a browser may show framed in the app, since it is served beside the content.
 * Addresses are compared as the browser will load them, parsed and normalised (dot segments,
 * their encoded forms and backslashes resolved, host case folded), never as text: a prefix such
 * as "…/bangla/../" names another path of the origin.
 */
export function isOwnSitePage(url: string, siteUrl: string = config.siteUrl): boolean {
  const page = parsed(url);
  const site = parsed(siteUrl);
  if (page === null || site === null) return false;
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return false;
  if (page.origin !== site.origin || page.username !== '' || page.password !== '') return false;
  const root = site.pathname.replace(/\/+$/, '');
  return (
    page.pathname === root || page.pathname === `${root}/` || page.pathname.startsWith(`${root}/`)
  );
}
