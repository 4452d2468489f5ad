import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ArgbColor } from '@/common/helpers/color';

import { type IconName, type Shape, iconArtwork } from './iconArtwork';
import { iconBox, shapePaint } from './iconPaint';

export interface IconProps {
  name: IconName;
  /** Height; the width follows the artwork's proportions. Absent: the natural size. */
  size?: number;
  /** A fixed width as well; the artwork is then stretched to the box. */
  width?: number;
  /** Tint: replaces every colour of the artwork. Absent: the artwork's own colours. */
  color?: string | ArgbColor;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function renderShape(shape: Shape, key: number, tint: string | undefined) {
  const paint = shapePaint(shape, tint);
  switch (shape.type) {
    case 'path':
      return <Path key={key} d={shape.d} fillRule={shape.fillRule} {...paint} />;
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <Rect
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
  const { height, width: boxWidth, tint } = iconBox(art, props);
  return (
    <Svg
      testID={testID}
      width={boxWidth}
      height={height}
      viewBox={`0 0 ${art.width} ${art.height}`}
      preserveAspectRatio={width === undefined ? 'xMidYMid meet' : 'none'}
      style={style}
    >
      {art.shapes.map((shape, index) => renderShape(shape, index, tint))}
    </Svg>
  );
}
