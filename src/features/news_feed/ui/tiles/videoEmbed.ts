import { isWebUrl } from '@/core/navigation/isWebUrl';
import { config } from '@/core/config';

/** Everything the player needs to show one featured video. */
export interface VideoEmbed {
  /** The video id, reduced to the characters a video id is made of. */
  readonly videoId: string;
  /** The embed page of the video. */
  readonly url: string;
  /** A page holding the embed page full-size, for a web view that loads HTML. */
  readonly html: string;
}

const ID_MARKER = '//v/';
const EMBED_QUERY = '?showinfo=0&iv_load_policy=3&controls=0';

/**
 * The video id of a featured video reference: what follows its last "//v/" (the whole reference
 * when there is none). The reference comes from the content service, so anything that cannot be
 * part of an id is dropped before it goes near a URL or a page.
 */
export function videoIdOf(featuredVideo: string | null | undefined): string {
  if (!featuredVideo) return '';
  const marker = featuredVideo.lastIndexOf(ID_MARKER);
  const raw = marker < 0 ? featuredVideo : featuredVideo.slice(marker + ID_MARKER.length);
  return raw.replace(/[^A-Za-z0-9_-]/g, '');
}

/** The embed page of a video id under the embed site `embedBase`. */
export function videoEmbedUrl(videoId: string, embedBase: string = config.videoEmbedUrl): string {
  const base = embedBase.replace(/\/+$/, '');
  return `${base}/embed/${encodeURIComponent(videoId)}${EMBED_QUERY}`;
}

/** Text made safe to stand inside an HTML element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A page with no margin that shows `embedUrl` in a borderless frame filling the viewport. */
export function videoEmbedHtml(embedUrl: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    '</head>',
    '<body style="margin:0;background-color:blue;position:fixed;width:100%;height:100%;">',
    '<div style="background-color:black;width:100%;height:100%;">',
    `<iframe src="${escapeHtml(embedUrl)}" style="border:0;width:100vw;height:100vh;" `,
    'frameborder="0" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" ',
    'allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe>',
    '</div></body></html>',
  ].join('');
}

/**
 * The embed of a featured video reference, or null when the reference holds no usable id or the
 * embed site setting is not an http(s) address.
 */
export function videoEmbedOf(
  featuredVideo: string | null | undefined,
  embedBase: string = config.videoEmbedUrl,
): VideoEmbed | null {
  const videoId = videoIdOf(featuredVideo);
  if (videoId === '' || !isWebUrl(embedBase)) return null;
  const url = videoEmbedUrl(videoId, embedBase);
  return { videoId, url, html: videoEmbedHtml(url) };
}

/**
 * Whether the player's web view may load `requestUrl`: its own page (the HTML it was given, under
 * `pageUrl` when one is set) and the video's embed page, nothing else. Links inside the player
 * (the video site, sign-in pages, ads) stay closed.
 */
export function isAllowedVideoNavigation(
  requestUrl: string,
  embed: VideoEmbed,
  pageUrl?: string,
): boolean {
  if (requestUrl === 'about:blank' || requestUrl === 'about:srcdoc') return true;
  if (pageUrl !== undefined && stripSlashes(requestUrl) === stripSlashes(pageUrl)) return true;
  const embedPage = embed.url.slice(0, embed.url.indexOf('?'));
  if (!requestUrl.startsWith(embedPage)) return false;
  const rest = requestUrl.slice(embedPage.length);
  return rest === '' || rest.startsWith('?') || rest.startsWith('#');
}

function stripSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}
