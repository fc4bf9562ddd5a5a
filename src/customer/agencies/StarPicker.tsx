import { View } from 'react-native';

import { useT } from '@/i18n';
import { minTapSize, Pressable, T } from '@/kit';

import { Star } from './Star';

const CHOICES = [1, 2, 3, 4, 5] as const;

const STAR = 32;
// Each star's box is a full finger's size; the row starts where the first star is drawn.
const ROOM = (minTapSize - STAR) / 2;

export type StarPickerProps = { value: number; onChange: (stars: number) => void };

function isChoice(value: number): value is (typeof CHOICES)[number] {
  return (CHOICES as readonly number[]).includes(value);
}

/**
 * Five stars from the start of the line: right to left the first star is the rightmost. Each says
 * its own count, so nothing hangs on where it is drawn.
 */
export function StarPicker({ value, onChange }: StarPickerProps) {
  const t = useT();
  const word = isChoice(value) ? t.agencies.stars.words[value] : undefined;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginStart: -ROOM }}>
      {CHOICES.map((i) => (
        <Pressable
          key={i}
          accessibilityLabel={t.agencies.stars.star(i)}
          onPress={() => onChange(i)}
          style={{ padding: ROOM }}
        >
          <Star size={STAR} filled={i <= value} />
        </Pressable>
      ))}
      {word ? (
        <T size="sm" tone="muted">
          {word}
        </T>
      ) : null}
    </View>
  );
}
