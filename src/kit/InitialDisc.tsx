import { View } from 'react-native';

import { T, type TProps } from './T';
import { colors, fonts, type TextSize } from './theme';

export type InitialDiscSize = 'sm' | 'lg';

/** The header's account button on the teal bar, and the profile on the cream page. */
const DISCS: Record<
  InitialDiscSize,
  {
    side: number;
    fill: string;
    text: Pick<TProps, 'tone' | 'weight'>;
    face?: string;
    size: TextSize;
  }
> = {
  sm: { side: 32, fill: colors.white, text: { tone: 'teal', weight: 'semibold' }, size: 'sm' },
  lg: { side: 52, fill: colors.teal, text: { tone: 'white' }, face: fonts.display, size: 'xl' },
};

export type InitialDiscProps = {
  /** Whose disc: its first whole character is drawn (a name may start with an emoji). */
  text: string;
  size?: InitialDiscSize;
};

/** A round disc with a person's initial, upper-cased; "?" when there is no text. */
export function InitialDisc({ text, size = 'sm' }: InitialDiscProps) {
  const disc = DISCS[size] ?? DISCS.sm;
  const initial = (Array.from(text)[0] ?? '?').toUpperCase();
  return (
    <View
      style={{
        width: disc.side,
        height: disc.side,
        borderRadius: disc.side / 2,
        backgroundColor: disc.fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <T {...disc.text} size={disc.size} style={disc.face ? { fontFamily: disc.face } : undefined}>
        {initial}
      </T>
    </View>
  );
}
