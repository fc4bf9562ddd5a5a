/*
 * Draws one icon record as vector paths inside a frame. The record, variant and colour go through
 * `iconLayers`, which settles what to paint, while `iconFrame` supplies the outer view's size,
 * style and accessibility props. Only `undefined` props take the defaults.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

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

/** The one renderer of every icon record. */
export const IconDrawing = memo(function IconDrawing({
  record,
  size = DEFAULT_ICON_SIZE,
  strokeWidth = DEFAULT_STROKE_WIDTH,
  color = ICON_COLORS.ink,
  variant = 'outline',
  accessibilityLabel,
  style,
}: IconDrawingProps) {
  // Later SVG siblings paint over earlier ones, so the fill group must stay ahead of the strokes.
  // Outside 'duotone', `fill.paths` is empty and no group is drawn.
  const { fill, strokes } = iconLayers(record, variant, color);
  return (
    <View {...iconFrame(size, style, accessibilityLabel)}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {fill.paths.length > 0 ? (
          <G opacity={fill.opacity}>
            {fill.paths.map((d, i) => (
              <Path key={`fill${i}`} d={d} fill={fill.color} stroke="none" />
            ))}
          </G>
        ) : null}
        {strokes.map((line) => (
          <Path
            key={line.id}
            d={line.d}
            fill="none"
            stroke={line.color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
});
