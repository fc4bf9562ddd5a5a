import { Pressable, View, type ViewProps } from 'react-native';

import './focusRing';
import { T } from './T';
import { colors, fonts, fontSize, minTapSize, radius, shadow } from './theme';

export type SegmentOption = {
  key: string;
  label: string;
  /** The language the label is written in, when it differs from the screen's (the web reads it out so). */
  lang?: string;
};

export type SegmentedProps = {
  options: readonly SegmentOption[];
  value?: string;
  onChange?: (key: string) => void;
  /** What the choice is about, for assistive technology. */
  accessibilityLabel?: string;
};

export function Segmented({ options, value, onChange, accessibilityLabel }: SegmentedProps) {
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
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
            // React Native's props do not name `lang`; react-native-web puts it on the element.
            {...(option.lang !== undefined ? ({ lang: option.lang } as ViewProps) : null)}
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
