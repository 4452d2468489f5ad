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
