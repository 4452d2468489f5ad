import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { argb, type ArgbColor } from '@/common/helpers/color';
import { composite } from '@/common/helpers/contrast';

import { argbOf, SurfaceColorContext, useSurfaceColor } from './surfaceColor';

type SurfaceColor = ArgbColor | string;

/**
 * What the text inside stands on: an opaque colour itself; a translucent one over the surface
 * further out (unknown when that is unknown); a transparent one, or none, the surface further out.
 */
function declared(color: SurfaceColor | undefined, outer: ArgbColor | undefined) {
  if (color === undefined) return outer;
  const value = argbOf(color);
  if (value === null) return undefined;
  const alpha = Math.floor(value / 0x1000000);
  if (alpha === 0xff) return value;
  if (alpha === 0) return outer;
  return outer === undefined ? undefined : composite(value, outer);
}

export interface SurfaceProps extends Omit<ViewProps, 'style'> {
  /** The colour this view paints; the text inside it is made readable on it. */
  color: SurfaceColor;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view painted in one colour that tells the text inside what it is drawn on. */
export function Surface({ color, style, children, ...rest }: SurfaceProps) {
  return (
    <View
      {...rest}
      style={[style, { backgroundColor: typeof color === 'number' ? argb(color) : color }]}
    >
      <SurfaceColorScope color={color}>{children}</SurfaceColorScope>
    </View>
  );
}

/** Declares the colour under its children without painting it (a parent paints it). */
export function SurfaceColorScope({
  color,
  children,
}: {
  color: SurfaceColor | undefined;
  children?: ReactNode;
}) {
  const outer = useSurfaceColor();
  const value = declared(color, outer);
  if (value === outer) return <>{children}</>;
  return <SurfaceColorContext.Provider value={value}>{children}</SurfaceColorContext.Provider>;
}
