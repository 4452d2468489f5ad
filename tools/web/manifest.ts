// The web app manifest, and the colours the page's theme-color tags use.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { WebIcon } from './icons';

/** The app bar and the page behind it, as the themes draw them. */
export const WEB_COLOURS = {
  light: { theme: '#fef7ff', background: '#ededed' },
  dark: { theme: '#161616', background: '#161616' },
} as const;

export const MANIFEST_NAME = 'manifest.webmanifest';

export function writeWebManifest(dist: string, icons: readonly WebIcon[]): string {
  const manifest = {
    id: '/',
    name: 'Velnora',
    short_name: 'Velnora',
    lang: 'bn',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: WEB_COLOURS.light.theme,
    background_color: WEB_COLOURS.light.background,
    icons,
  };
  writeFileSync(path.join(dist, MANIFEST_NAME), `${JSON.stringify(manifest, null, 2)}\n`);
  return `/${MANIFEST_NAME}`;
}
