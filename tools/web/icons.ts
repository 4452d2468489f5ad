// The install icons, made from the app icon (full-bleed artwork whose mark sits inside the
// maskable safe zone, so one picture serves both purposes).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import Jimp from 'jimp-compact';

import { contentHash } from './contentHash';

export interface WebIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any maskable';
}

const SIZES = [192, 512] as const;

export async function writeWebIcons(root: string, dist: string): Promise<WebIcon[]> {
  const outDir = path.join(dist, 'icons');
  mkdirSync(outDir, { recursive: true });
  const icons: WebIcon[] = [];
  for (const size of SIZES) {
    const image = await Jimp.read(path.join(root, 'assets', 'images', 'icon.png'));
    const png = await image.resize(size, size).getBufferAsync(Jimp.MIME_PNG);
    const name = `icon-${size}.${contentHash(png)}.png`;
    writeFileSync(path.join(outDir, name), png);
    icons.push({
      src: `/icons/${name}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    });
  }
  return icons;
}
