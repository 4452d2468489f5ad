/*
 * Holds the SVG files on disk to the drawing table: each entry's markup must equal its file
 * character for character, and the file names must match the keys in both directions.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconArtwork } from './iconArtwork';
import { svgMarkup } from './svgMarkup';

const svgDir = join(__dirname, '../../../../assets/svgs');

describe('assets/svgs', () => {
  it.each(Object.keys(iconArtwork))('%s.svg matches the drawn artwork', (name) => {
    const file = readFileSync(join(svgDir, `${name}.svg`), 'utf8');
    expect(file).toBe(svgMarkup(iconArtwork[name as keyof typeof iconArtwork]));
  });

  it('holds no artwork the icons do not draw', () => {
    const files = readdirSync(svgDir).filter((f) => f.endsWith('.svg'));
    expect(files.map((f) => f.replace(/\.svg$/, '')).sort()).toEqual(
      Object.keys(iconArtwork).sort(),
    );
  });

  it('renders a tintless stroke as no stroke', () => {
    const markup = svgMarkup({
      width: 2,
      height: 2,
      shapes: [{ type: 'circle', cx: 1, cy: 1, r: 1, fill: 0x80ff0000 }],
    });
    // Alpha 0x80 is 128 of 255, hence 0.502. With no stroke, the width, cap and join attributes
    // are left out too.
    expect(markup).toContain(
      '<circle cx="1" cy="1" r="1" fill="rgba(255, 0, 0, 0.502)" stroke="none"/>',
    );
  });
});
