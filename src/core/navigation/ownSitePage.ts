import { config } from '@/core/config';

/**
 * A page of the paper's own site (its section pages, its information pages): the one kind of
 * outside page a browser may show framed in the app, since it is served beside the content.
 */
export function isOwnSitePage(url: string, siteUrl: string = config.siteUrl): boolean {
  const site = siteUrl.replace(/\/+$/, '');
  if (!url.startsWith(site)) return false;
  const rest = url.slice(site.length);
  return rest === '' || /^[/?#]/.test(rest);
}
