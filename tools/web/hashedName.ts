// Files whose names carry a hash of their contents: Metro's bundles and assets, and the fonts and
// icons this export writes. They never change under the same name, so they may be kept for good.
export const CONTENT_HASHED = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/i;

export function isContentHashed(path: string): boolean {
  return CONTENT_HASHED.test(path);
}
