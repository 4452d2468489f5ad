import { isEmail } from '@/common/helpers/isEmail';
import { isMailto } from '@/common/helpers/isMailto';
import { isWebUrl } from '@/core/navigation/isWebUrl';
import { config } from '@/core/config';

/** What a tap on a link inside an article body does. */
export type NewsLinkAction =
  | { readonly kind: 'share'; readonly text: string; readonly subject: string }
  | { readonly kind: 'newsDetail'; readonly newsId: string }
  | { readonly kind: 'webView'; readonly title: string; readonly url: string }
  /** A `mailto:` address: the reader's mail client. */
  | { readonly kind: 'mail'; readonly url: string }
  /** Not a web page (javascript:, mailto:, file:, …): nothing opens. */
  | { readonly kind: 'ignore'; readonly url: string };

export interface NewsLinkSites {
  /** The paper's Bengali site; links containing it may be articles. */
  readonly siteUrl: string;
  /** Opened when a link has no target. */
  readonly mainSiteUrl: string;
}

const wholeNumber = /^[0-9]+$/;

/** The article id at the end of an address ("…-0012345" gives "12345"), or null. */
export function articleIdOf(url: string): string | null {
  const tail = url.slice(url.lastIndexOf('-') + 1);
  return wholeNumber.test(tail) ? BigInt(tail).toString() : null;
}

/**
 * Decides a link tap: a bare e-mail address goes to the share sheet, a `mailto:` one to the mail
 * client; an address on the paper's site ending in "-<number>" opens that article; any other web
 * address opens in the in-app web view titled with the article's section.
 */
export function newsLinkAction(
  href: string | null | undefined,
  sectionName: string | null | undefined,
  sites: NewsLinkSites = config,
): NewsLinkAction {
  if (isEmail(href)) return { kind: 'share', text: href as string, subject: 'email' };
  if (typeof href === 'string' && isMailto(href)) return { kind: 'mail', url: href.trim() };
  // Only a web address counts as on the site: a script link naming the site does nothing.
  const onSite = isWebUrl(href) && href.includes(sites.siteUrl);
  const id = articleIdOf(href ?? '');
  if (onSite && id !== null) return { kind: 'newsDetail', newsId: id };
  const url = href ?? sites.mainSiteUrl;
  if (!isWebUrl(url)) return { kind: 'ignore', url };
  return { kind: 'webView', title: sectionName || 'News Detail', url };
}
