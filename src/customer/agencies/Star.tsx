/*
 * Draws a single star as a vector, either filled or as an outline, and exports the two colours it
 * uses.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/kit';

/**
 * Coordinates lie on the 24 by 24 viewBox, so size scales shape and stroke together: at 15, the
 * 1.75 stroke comes out about 1.1 wide.
 */
const STAR_PATH =
  'M12 2.6l2.9 5.9 6.5.95-4.7 4.6 1.1 6.5L12 17.5l-5.8 3.05 1.1-6.5-4.7-4.6 6.5-.95z';

export const STAR_FILLED = colors.amber;
export const STAR_EMPTY = colors.grey;

export type StarProps = { size?: number; filled?: boolean };

/** One star; decorative, so the row that holds it carries the words. */
export function Star({ size = 15, filled = true }: StarProps) {
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d={STAR_PATH}
          fill={filled ? STAR_FILLED : 'none'}
          stroke={filled ? STAR_FILLED : STAR_EMPTY}
          strokeWidth={1.75}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
