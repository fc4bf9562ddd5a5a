import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import './focusRing';
import { T } from './T';
import { colors, fonts, fontSize, minTapSize } from './theme';

export type TextLinkTone = 'teal' | 'danger';

export type TextLinkProps = {
  title: string;
  onPress?: () => void;
  tone?: TextLinkTone;
  /** "link" for a page it opens, "button" (the default) for an action on this screen. */
  role?: 'button' | 'link';
  /** Drawn before the title, in the title's colour. */
  icon?: ReactNode;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  /** Its action is under way: drawn faded, reported busy, presses ignored. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

const TONES: Record<TextLinkTone, string> = { teal: colors.teal, danger: colors.danger };

const LINE = 20;
const SIDE_ROOM = 8;

/**
 * A small word that acts ("Edit", "See all"). Its box is a full finger's size, but it takes only the
 * room of its words: the box reaches past them into the space around, so a row of such links keeps
 * the look of plain text.
 */
export function TextLink({
  title,
  onPress,
  tone = 'teal',
  role = 'button',
  icon,
  accessibilityLabel,
  busy = false,
  style,
}: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={busy}
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          minHeight: minTapSize,
          minWidth: minTapSize,
          paddingHorizontal: SIDE_ROOM,
          marginVertical: -(minTapSize - LINE) / 2,
          marginHorizontal: -SIDE_ROOM,
          opacity: busy ? 0.5 : pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      {icon}
      <T
        style={{
          fontFamily: fonts.semibold,
          fontSize: fontSize.sm,
          lineHeight: LINE,
          color: TONES[tone],
        }}
      >
        {title}
      </T>
    </Pressable>
  );
}
