import { Text, type TextProps } from 'react-native';

import { withFaceFallback } from './face';
import { colors, fonts, fontSize } from './theme';

export type TProps = TextProps & {
  /**
   * Where a header sits in the page's outline: 1 for the page title, 2 (the default) for a section.
   * Without it the web draws every header as a top-level heading, so a screen reader's list of
   * headings would be flat.
   */
  level?: 1 | 2 | 3;
};

/** All text of the app: `sans` in `ink` unless the caller's style names another face or colour. */
export function T({ style, level, ...rest }: TProps) {
  const header = rest.accessibilityRole === 'header' || rest.role === 'heading';
  // React Native's props do not name `aria-level` yet; react-native-web reads it for the h1…h6 tag.
  const outline = header ? ({ 'aria-level': level ?? 2 } as TextProps) : null;
  return (
    <Text
      {...outline}
      {...rest}
      style={withFaceFallback([{ fontFamily: fonts.sans, color: colors.ink }, style])}
    />
  );
}

export function H1({ style, level = 1, ...rest }: TProps) {
  return (
    <T
      {...rest}
      level={level}
      style={[{ fontFamily: fonts.display, fontSize: fontSize['2xl'], color: colors.ink }, style]}
    />
  );
}

export function H2({ style, ...rest }: TProps) {
  return (
    <T
      {...rest}
      style={[{ fontFamily: fonts.display, fontSize: fontSize.lg, color: colors.ink }, style]}
    />
  );
}

export function SectionLabel({ style, ...rest }: TProps) {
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
