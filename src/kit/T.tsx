import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { paragraphDirection, useLayoutRightToLeft, wordsOf } from './direction';
import { withFaceFallback } from './face';
import {
  colors,
  fonts,
  fontSize,
  textTones,
  weights,
  type TextSize,
  type TextTone,
  type TextWeight,
} from './theme';

export type TProps = TextProps & {
  /**
   * Where a header sits in the page's outline: 1 for the page title, 2 (the default) for a section.
   * Without it the web draws every header as a top-level heading, so a screen reader's list of
   * headings would be flat.
   */
  level?: 1 | 2 | 3;
  /** One of the seven text-size steps; without it the text keeps the platform's size. */
  size?: TextSize;
  /** A named text colour; without it the text is `ink`. */
  tone?: TextTone;
  /** The text face by weight; without it the text is `regular`. */
  weight?: TextWeight;
};

// Names, addresses and messages take the direction of their own words (Latin letters inside an
// Arabic screen, Arabic inside an English one); see `paragraphDirection`. The web reads it from
// `dir`, iOS from `writingDirection`; Android finds it from the first letter by itself.
function directionProps(direction: 'rtl' | 'auto'): { dir?: 'rtl'; style: TextStyle | null } {
  if (Platform.OS === 'web') return { dir: direction === 'rtl' ? 'rtl' : undefined, style: null };
  if (Platform.OS === 'ios') return { style: { writingDirection: direction } };
  return { style: null };
}

/**
 * All text of the app: `sans` in `ink` unless a preset or the caller's style names another face,
 * size or colour. The caller's style comes last and wins.
 */
export function T({ style, level, size, tone, weight, ...rest }: TProps) {
  const header = rest.accessibilityRole === 'header' || rest.role === 'heading';
  // React Native's props do not name `aria-level` yet; react-native-web reads it for the h1…h6 tag.
  const outline = header ? ({ 'aria-level': level ?? 2 } as TextProps) : null;
  // Only a right-to-left screen reads a text's words to choose its direction.
  const rightToLeft = useLayoutRightToLeft();
  const direction = directionProps(
    rightToLeft ? paragraphDirection(wordsOf(rest.children), true) : 'auto',
  );
  // React Native's props do not name `dir`; react-native-web sets it on the element.
  const dir = direction.dir ? ({ dir: direction.dir } as TextProps) : null;
  return (
    <Text
      {...outline}
      {...dir}
      {...rest}
      style={withFaceFallback([
        direction.style,
        {
          fontFamily: weight ? weights[weight] : fonts.sans,
          color: tone ? textTones[tone] : colors.ink,
        },
        size ? { fontSize: fontSize[size] } : null,
        style,
      ])}
    />
  );
}

export type HeadingProps = Omit<TProps, 'weight'>;

/** Page heading: the display face, 2× large, unless `size` or the style says otherwise. */
export function H1({ style, level = 1, size = '2xl', ...rest }: HeadingProps) {
  return <T {...rest} level={level} size={size} style={[{ fontFamily: fonts.display }, style]} />;
}

/** Section heading: the display face, large; headings inside cards often take `size="base"`. */
export function H2({ style, size = 'lg', ...rest }: HeadingProps) {
  return <T {...rest} size={size} style={[{ fontFamily: fonts.display }, style]} />;
}

export type SectionLabelProps = Omit<TProps, 'size' | 'weight'> & {
  /**
   * "sm" (the default) heads a section with a gap below it; "xs" is the compact label over a group
   * inside a card, which the group's own gap spaces.
   */
  size?: 'sm' | 'xs';
};

/** The small-caps label above a group of content, `muted` unless `tone` says otherwise. */
export function SectionLabel({ style, size = 'sm', tone = 'muted', ...rest }: SectionLabelProps) {
  return (
    <T
      {...rest}
      size={size}
      tone={tone}
      weight="semibold"
      style={[
        { textTransform: 'uppercase', letterSpacing: 1.2 },
        size === 'sm' ? { marginBottom: 10 } : null,
        style,
      ]}
    />
  );
}
