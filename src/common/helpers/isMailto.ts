/** True for a `mailto:` address with something after the scheme (any case of the scheme). */
export function isMailto(url: string | null | undefined): boolean {
  return typeof url === 'string' && /^mailto:\S/i.test(url.trim());
}
