import { argb, type ArgbColor } from '@/common/helpers/color';

import type { Artwork, Shape } from './iconArtwork';
import type { IconProps } from './Icon';

function paintOf(value: ArgbColor | undefined, tint: string | undefined): string {
  if (value === undefined) return 'none';
  return tint ?? argb(value);
}

/** A shape's fill and stroke: its own colours, or the tint in place of every one. */
export function shapePaint(shape: Shape, tint: string | undefined) {
  return {
    fill: paintOf(shape.fill, tint),
    stroke: paintOf(shape.stroke, tint),
    strokeWidth: shape.strokeWidth,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

/** The drawn box of an icon and its tint as CSS colour. */
export function iconBox(art: Artwork, { size, width, color }: IconProps) {
  const height = size ?? art.height;
  const boxWidth = width ?? (height * art.width) / art.height;
  const tint = color === undefined ? undefined : typeof color === 'number' ? argb(color) : color;
  return { height, width: boxWidth, tint };
}
