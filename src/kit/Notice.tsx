import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isText } from './isText';
import { T } from './T';
import { alpha, colors, fontSize, radius } from './theme';

export type NoticeTone = 'info' | 'warning' | 'danger' | 'success';

const NOTICE_TONES: Record<NoticeTone, { bg: string; fg: string }> = {
  info: { bg: colors.tealLight, fg: colors.teal },
  warning: { bg: colors.warningLight, fg: colors.ink },
  danger: { bg: colors.dangerLight, fg: colors.danger },
  success: { bg: colors.successLight, fg: colors.success },
};

export type NoticeProps = { tone?: NoticeTone; children?: ReactNode };

export function Notice({ tone = 'info', children }: NoticeProps) {
  const { bg, fg } = NOTICE_TONES[tone] ?? NOTICE_TONES.info;
  return (
    <View
      accessibilityRole="alert"
      style={{
        backgroundColor: bg,
        borderRadius: radius.field,
        padding: 12,
        // Light tones almost vanish on the cream page; an outline of the text colour keeps the edge.
        borderWidth: 1,
        borderColor: alpha(fg, 0.2),
      }}
    >
      {isText(children) ? <T style={{ fontSize: fontSize.sm, color: fg }}>{children}</T> : children}
    </View>
  );
}
