import { Pressable, View } from 'react-native';

import './focusRing';
import { T } from './T';
import { colors, fonts, fontSize, minTapSize, radius, shadow } from './theme';

export type SegmentOption = { key: string; label: string };

export type SegmentedProps = {
  options: readonly SegmentOption[];
  value?: string;
  onChange?: (key: string) => void;
};

export function Segmented({ options, value, onChange }: SegmentedProps) {
  return (
    <View
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        backgroundColor: colors.cream,
        borderRadius: radius.field,
        // The cream track barely differs from a white card, so a hairline draws its edge.
        borderWidth: 1,
        borderColor: colors.hairline,
        padding: 3,
        gap: 3,
      }}
    >
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={option.label}
            onPress={() => onChange?.(option.key)}
            style={[
              {
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                minHeight: minTapSize,
                paddingHorizontal: 8,
                borderRadius: radius.field - 3,
              },
              selected ? [{ backgroundColor: colors.white }, shadow.card] : null,
            ]}
          >
            <T
              numberOfLines={1}
              style={{
                fontFamily: fonts.semibold,
                fontSize: fontSize.sm,
                color: selected ? colors.ink : colors.muted,
              }}
            >
              {option.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}
