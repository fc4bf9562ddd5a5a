/*
 * Draws the app's name as one line of display-face text, with the coral full stop nested inside it
 * so the dot takes the same size and spacing.
 */
import { T } from './T';
import { colors, fonts } from './theme';

export type WordmarkProps = {
  size?: number;
  /** White name for dark backgrounds; `ink` otherwise. */
  light?: boolean;
};

export function Wordmark({ size = 28, light = true }: WordmarkProps) {
  return (
    <T
      style={{
        fontFamily: fonts.display,
        fontSize: size,
        lineHeight: size * 1.1,
        letterSpacing: -0.5,
        color: light ? colors.white : colors.ink,
      }}
    >
      tidra<T style={{ fontFamily: fonts.display, color: colors.coral }}>.</T>
    </T>
  );
}
