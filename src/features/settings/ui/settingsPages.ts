import { config } from '@/core/config';

/** A page of the paper's main site that settings open in the in-app web view. */
export interface SettingsPage {
  /** Title of the web view. */
  readonly title: string;
  /** Path on the main site. */
  readonly path: string;
}

// "Help" and "About" are one page on the site.
export const settingsPages = {
  privacy: { title: 'Privacy', path: '/json/getNode/1355719' },
  help: { title: 'Help', path: '/json/getNode/111364' },
  about: { title: 'About', path: '/json/getNode/111364' },
} as const satisfies Record<string, SettingsPage>;

export function settingsPageUrl(page: SettingsPage, mainSiteUrl: string = config.mainSiteUrl) {
  return `${mainSiteUrl}${page.path}`;
}

function normalised(url: string): string | null {
  try {
    return new URL(url).href;
  } catch {
    return null;
  }
}

/**
 * The title of a settings page at `url`, for an address that arrives without this run having
 * opened it (a reload, a shared address). The address's own title is kept only when it is one of
 * that page's titles ("Help" and "About" share a page); any other text is replaced, never shown.
 * @returns undefined when `url` is none of the settings pages.
 */
export function settingsPageTitle(
  url: string,
  title: string,
  mainSiteUrl: string = config.mainSiteUrl,
): string | undefined {
  const href = normalised(url);
  if (href === null) return undefined;
  const pages = Object.values(settingsPages).filter(
    (page) => normalised(settingsPageUrl(page, mainSiteUrl)) === href,
  );
  return (pages.find((page) => page.title === title) ?? pages[0])?.title;
}
