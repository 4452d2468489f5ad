/*
 * Turns an artwork into the text of an SVG file, one line per shape in drawing order. Attributes
 * come out in a fixed order, geometry before paint, because the files are compared with this text
 * exactly.
 */
import { argb, type ArgbColor } from '@/common/helpers/color';

import type { Artwork, Shape } from './iconArtwork';

/**
 * An absent colour has to be written as `none`, since SVG fills a shape black when the attribute
 * is missing.
 */
function paint(value: ArgbColor | undefined): string {
  return value === undefined ? 'none' : argb(value);
}

/**
 * Optional values that are undefined drop their whole attribute, so the word undefined does not
 * end up in the markup.
 */
function attributes(shape: Shape): string {
  const common = [
    `fill="${paint(shape.fill)}"`,
    `stroke="${paint(shape.stroke)}"`,
    ...(shape.strokeWidth !== undefined ? [`stroke-width="${shape.strokeWidth}"`] : []),
    ...(shape.stroke !== undefined ? ['stroke-linecap="round"', 'stroke-linejoin="round"'] : []),
  ];
  switch (shape.type) {
    case 'path':
      return [
        `d="${shape.d}"`,
        ...(shape.fillRule ? [`fill-rule="${shape.fillRule}"`] : []),
        ...common,
      ].join(' ');
    case 'circle':
      return [`cx="${shape.cx}"`, `cy="${shape.cy}"`, `r="${shape.r}"`, ...common].join(' ');
    case 'rect':
      return [
        `x="${shape.x}"`,
        `y="${shape.y}"`,
        `width="${shape.width}"`,
        `height="${shape.height}"`,
        ...(shape.rx !== undefined ? [`rx="${shape.rx}"`] : []),
        ...common,
      ].join(' ');
  }
}

/** The standalone SVG file of an artwork, as kept under assets/svgs. */
export function svgMarkup(art: Artwork): string {
  const shapes = art.shapes.map((shape) => `  <${shape.type} ${attributes(shape)}/>`).join('\n');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${art.width}" height="${art.height}" ` +
    `viewBox="0 0 ${art.width} ${art.height}">\n${shapes}\n</svg>\n`
  );
}
