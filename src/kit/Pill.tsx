import { View } from 'react-native';

import { readableOn } from './readableText';
import { T } from './T';
import { badgeTones, colors, palette, radius, type BadgeTone } from './theme';

export type PillTone = 'teal' | 'coral' | 'sand';

const PILL_TONES: Record<PillTone, { bg: string; fg: string }> = {
  teal: { bg: colors.tealLight, fg: palette.primary[700] },
  coral: { bg: colors.coralLight, fg: colors.ink },
  sand: { bg: colors.sand, fg: colors.ink },
};

function pillTone(tone: string): { bg: string; fg: string } {
  return PILL_TONES[tone as PillTone] ?? PILL_TONES.teal;
}

type LabelBoxProps = { label: string; bg: string; fg: string; padX: number; padY: number };

function LabelBox({ label, bg, fg, padX, padY }: LabelBoxProps) {
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        backgroundColor: bg,
        borderRadius: radius.pill,
        paddingHorizontal: padX,
        paddingVertical: padY,
      }}
    >
      <T size="xs" weight="semibold" style={{ color: fg }}>
        {label}
      </T>
    </View>
  );
}

export type PillProps = { label: string; tone?: PillTone };

export function Pill({ label, tone = 'teal' }: PillProps) {
  const { bg, fg } = pillTone(tone);
  return <LabelBox label={label} bg={bg} fg={fg} padX={10} padY={3} />;
}

export type BadgeProps = {
  label: string;
  /** The status tone's colours; an unknown tone draws as "neutral". */
  tone?: BadgeTone;
  /** A background of the caller's own, over the tone's. */
  bg?: string;
  /** A text colour of the caller's own, over the tone's. */
  fg?: string;
};

/** A status label in its tone's colours, its text deepened where it would not read on its background. */
export function Badge({ label, tone, bg, fg }: BadgeProps) {
  const colours = tone
    ? (badgeTones[tone] ?? badgeTones.neutral)
    : { bg: colors.sand, fg: colors.ink };
  const ground = bg ?? colours.bg;
  const text = fg ?? colours.fg;
  return <LabelBox label={label} bg={ground} fg={readableOn(text, ground)} padX={12} padY={5} />;
}
