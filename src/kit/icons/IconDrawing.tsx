import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { ICON_COLORS } from './iconColors';
import { iconLayers, type IconRecord, type IconVariant } from './iconLayers';

export const DEFAULT_ICON_SIZE = 24;
export const DEFAULT_STROKE_WIDTH = 1.75;

export interface IconProps {
  size?: number;
  /** In units of the 24 × 24 box, so it scales with `size`. */
  strokeWidth?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export interface IllustratedIconProps extends IconProps {
  variant?: IconVariant | (string & {});
  /** Exposes the icon to assistive technology as one image; without it the icon is decorative. */
  accessibilityLabel?: string;
}

interface IconDrawingProps extends IllustratedIconProps {
  record: IconRecord;
}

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
  const exposed = accessibilityLabel !== undefined && accessibilityLabel !== '';
  const { fill, strokes } = iconLayers(record, variant, color);
  return (
    <View
      style={[{ width: size, height: size, pointerEvents: 'none' }, style]}
      {...(exposed
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : {
            accessible: false,
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
            'aria-hidden': true,
          })}
    >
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
