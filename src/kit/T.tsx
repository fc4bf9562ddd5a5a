import { Text, type TextProps } from 'react-native';

import { withFaceFallback } from './face';
import { colors, fonts, fontSize } from './theme';

/** All text of the app: `sans` in `ink` unless the caller's style names another face or colour. */
export function T({ style, ...rest }: TextProps) {
  return (
    <Text
      {...rest}
      style={withFaceFallback([{ fontFamily: fonts.sans, color: colors.ink }, style])}
    />
  );
}

export function H1({ style, ...rest }: TextProps) {
  return (
    <T
      {...rest}
      style={[{ fontFamily: fonts.display, fontSize: fontSize['2xl'], color: colors.ink }, style]}
    />
  );
}

export function H2({ style, ...rest }: TextProps) {
  return (
    <T
      {...rest}
      style={[{ fontFamily: fonts.display, fontSize: fontSize.lg, color: colors.ink }, style]}
    />
  );
}

export function SectionLabel({ style, ...rest }: TextProps) {
  return (
    <T
      {...rest}
      style={[
        {
          fontFamily: fonts.semibold,
          fontSize: fontSize.sm,
          textTransform: 'uppercase',
          letterSpacing: 1.2,
          color: colors.muted,
          marginBottom: 10,
        },
        style,
      ]}
    />
  );
}
