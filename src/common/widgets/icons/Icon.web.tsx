import { View } from 'react-native';

import { type Shape, iconArtwork } from './iconArtwork';
import { iconBox, shapePaint } from './iconPaint';
import type { IconProps } from './Icon';

export type { IconProps } from './Icon';

// The browser draws the artwork as plain SVG elements: the same shapes, without an SVG library
// in the start bundle.
function renderShape(shape: Shape, key: number, tint: string | undefined) {
  const { fill, stroke, strokeWidth, strokeLinecap, strokeLinejoin } = shapePaint(shape, tint);
  const paint = { fill, stroke, strokeWidth, strokeLinecap, strokeLinejoin };
  switch (shape.type) {
    case 'path':
      return <path key={key} d={shape.d} fillRule={shape.fillRule} {...paint} />;
    case 'circle':
      return <circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
  }
}

/** One of the app's vector icons, optionally tinted. Decorative: wrap it to make it pressable. */
export function Icon(props: IconProps) {
  const { name, width, style, testID } = props;
  const art = iconArtwork[name];
  const box = iconBox(art, props);
  return (
    <View testID={testID} style={[{ width: box.width, height: box.height }, style]}>
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${art.width} ${art.height}`}
        preserveAspectRatio={width === undefined ? 'xMidYMid meet' : 'none'}
        style={svgStyle}
        aria-hidden
        focusable={false}
      >
        {art.shapes.map((shape, index) => renderShape(shape, index, box.tint))}
      </svg>
    </View>
  );
}

// A block, so that no line box adds space under the drawing.
const svgStyle = { display: 'block' } as const;
