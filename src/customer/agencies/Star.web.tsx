import { View } from 'react-native';

import { STAR_EMPTY, STAR_FILLED, STAR_PATH, STAR_STROKE_WIDTH, type StarProps } from './starShape';

export { STAR_EMPTY, STAR_FILLED, type StarProps } from './starShape';

/**
 * One star; decorative, so the row that holds it carries the words. Drawn as the browser's own
 * inline SVG, so the page needs no vector library for it.
 */
export function Star({ size = 15, filled = true }: StarProps) {
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24">
        <path
          d={STAR_PATH}
          fill={filled ? STAR_FILLED : 'none'}
          stroke={filled ? STAR_FILLED : STAR_EMPTY}
          strokeWidth={STAR_STROKE_WIDTH}
          strokeLinejoin="round"
        />
      </svg>
    </View>
  );
}
