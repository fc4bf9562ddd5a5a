import { memo } from 'react';
import { View } from 'react-native';

import { ICON_COLORS } from './iconColors';
import {
  DEFAULT_ICON_SIZE,
  DEFAULT_STROKE_WIDTH,
  iconFrame,
  type IconDrawingProps,
} from './iconFrame';
import { iconLayers } from './iconLayers';

export {
  DEFAULT_ICON_SIZE,
  DEFAULT_STROKE_WIDTH,
  type IconProps,
  type IllustratedIconProps,
} from './iconFrame';

/**
 * The one renderer of every icon record, as the browser's own inline SVG: the page draws it
 * without the vector library the phones need (about 14 KB of the first script).
 */
export const IconDrawing = memo(function IconDrawing({
  record,
  size = DEFAULT_ICON_SIZE,
  strokeWidth = DEFAULT_STROKE_WIDTH,
  color = ICON_COLORS.ink,
  variant = 'outline',
  accessibilityLabel,
  style,
}: IconDrawingProps) {
  const { fill, strokes } = iconLayers(record, variant, color);
  return (
    <View {...iconFrame(size, style, accessibilityLabel)}>
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {fill.paths.length > 0 ? (
          <g opacity={fill.opacity}>
            {fill.paths.map((d, i) => (
              <path key={`fill${i}`} d={d} fill={fill.color} stroke="none" />
            ))}
          </g>
        ) : null}
        {strokes.map((line) => (
          <path
            key={line.id}
            d={line.d}
            fill="none"
            stroke={line.color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </svg>
    </View>
  );
});
