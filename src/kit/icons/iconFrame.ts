import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { IconRecord, IconVariant } from './iconLayers';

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

export interface IconDrawingProps extends IllustratedIconProps {
  record: IconRecord;
}

/**
 * The box around a drawing, the same on every platform: the icon's square (never a touch target,
 * so a tap lands on what holds it) and either one labelled image or nothing at all for assistive
 * technology.
 */
export function iconFrame(size: number, style: StyleProp<ViewStyle>, accessibilityLabel?: string) {
  const exposed = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return {
    style: [{ width: size, height: size, pointerEvents: 'none' }, style],
    ...(exposed
      ? { accessible: true, accessibilityRole: 'image', accessibilityLabel }
      : {
          accessible: false,
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
          'aria-hidden': true,
        }),
  } satisfies ViewProps;
}
