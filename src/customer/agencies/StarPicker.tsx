import { View } from 'react-native';

import { minTapSize, Pressable, T } from '@/kit';

import { Star } from './Star';

const CHOICES = [1, 2, 3, 4, 5] as const;

const STAR = 32;
// Each star's box is a full finger's size; the row starts where the first star is drawn.
const ROOM = (minTapSize - STAR) / 2;

const WORDS: Record<(typeof CHOICES)[number], string> = {
  1: 'Poor',
  2: 'Fair',
  3: 'Good',
  4: 'Very good',
  5: 'Excellent',
};

export type StarPickerProps = { value: number; onChange: (stars: number) => void };

export function StarPicker({ value, onChange }: StarPickerProps) {
  const word = WORDS[value as keyof typeof WORDS];
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: -ROOM }}>
      {CHOICES.map((i) => (
        <Pressable
          key={i}
          accessibilityLabel={`${i} ${i === 1 ? 'star' : 'stars'}`}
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
