/** True for absolute http and https addresses: the only pages the in-app web view may open. */
export function isWebUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
