// Early connections to the content service when the build names one: its JSON and the pictures
// (the lead picture is the first screen's largest element) come from there, and the page learns
// their addresses only once the bundle has run. A build that names none serves both from its own
// origin, which needs no hint.

/** The http(s) origin of the build's content service, or null when the page's own is used. */
export function contentOriginOf(contentBaseUrl: string | undefined): string | null {
  if (contentBaseUrl === undefined || contentBaseUrl === '') return null;
  try {
    const url = new URL(contentBaseUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Pictures are fetched without CORS and the JSON with it, over separate connections: one hint
 * for each.
 */
export function originHintTags(contentBaseUrl: string | undefined): string[] {
  const origin = contentOriginOf(contentBaseUrl);
  if (origin === null) return [];
  return [
    `<link rel="preconnect" href="${attr(origin)}" />`,
    `<link rel="preconnect" href="${attr(origin)}" crossorigin />`,
  ];
}
