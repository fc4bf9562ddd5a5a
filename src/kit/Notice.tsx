import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isText } from './isText';
import { T } from './T';
import { alpha, colors, fontSize, radius } from './theme';

export type NoticeTone = 'info' | 'warning' | 'danger' | 'success' | 'plain';

const NOTICE_TONES: Record<NoticeTone, { bg: string; fg: string }> = {
  info: { bg: colors.tealLight, fg: colors.teal },
  warning: { bg: colors.warningLight, fg: colors.ink },
  danger: { bg: colors.dangerLight, fg: colors.danger },
  success: { bg: colors.successLight, fg: colors.success },
  plain: { bg: colors.cream, fg: colors.ink },
};

/** A line inside a card, or a box that stands among the cards in their place and shape. */
export type NoticeSize = 'line' | 'card';

const NOTICE_SIZES: Record<NoticeSize, { padding: number; borderRadius: number; gap?: number }> = {
  line: { padding: 12, borderRadius: radius.field },
  card: { padding: 18, borderRadius: radius.card, gap: 6 },
};

export type NoticeProps = {
  tone?: NoticeTone;
  size?: NoticeSize;
  /**
   * Read out when it appears (a failure, a change). A box that is simply part of the screen, there
   * from the start, sets this off so a screen reader does not interrupt with it.
   */
  alert?: boolean;
  children?: ReactNode;
};

export function Notice({ tone = 'info', size = 'line', alert = true, children }: NoticeProps) {
  const { bg, fg } = NOTICE_TONES[tone] ?? NOTICE_TONES.info;
  return (
    <View
      accessibilityRole={alert ? 'alert' : undefined}
      style={{
        ...(NOTICE_SIZES[size] ?? NOTICE_SIZES.line),
        backgroundColor: bg,
        // Light tones almost vanish on the cream page; an outline of the text colour keeps the edge.
        borderWidth: 1,
        borderColor: alpha(fg, 0.2),
      }}
    >
      {isText(children) ? <T style={{ fontSize: fontSize.sm, color: fg }}>{children}</T> : children}
    </View>
  );
}
