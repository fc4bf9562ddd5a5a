import { Pressable, View } from 'react-native';

import { colors, fontSize, T } from '@/kit';

import { Star } from './Star';

const CHOICES = [1, 2, 3, 4, 5] as const;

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
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      {CHOICES.map((i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={`${i} ${i === 1 ? 'star' : 'stars'}`}
          hitSlop={4}
          onPress={() => onChange(i)}
        >
          <Star size={32} filled={i <= value} />
        </Pressable>
      ))}
      {word ? (
        <T style={{ marginLeft: 6, fontSize: fontSize.sm, color: colors.muted }}>{word}</T>
      ) : null}
    </View>
  );
}
