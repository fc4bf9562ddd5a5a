/*
 * Draws a controlled checkbox: a pressable row with a small square and its label. It keeps no
 * state of its own, so a press only calls back, and the tick changes once the caller renders again
 * with a new `checked`.
 */
import { Pressable, View } from 'react-native';

import { CheckIcon } from '@/kit/icons';

import './focusRing';
import { T } from './T';
import { colors, fontSize, minTapSize } from './theme';

export type CheckboxProps = {
  checked: boolean;
  label: string;
  /** Called without an argument; the caller flips its own value. */
  onToggle?: () => void;
};

/**
 * The press handler wraps onToggle so that the press event never reaches it, and a missing
 * onToggle turns a press into nothing. The label text sits inside the pressable row, so it toggles
 * too.
 */
export function Checkbox({ checked, label, onToggle }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => onToggle?.()}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        minHeight: minTapSize,
        paddingVertical: 6,
      }}
    >
      <View
        style={{
          width: 22,
          height: 22,
          borderRadius: 6,
          borderWidth: 1.5,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: checked ? colors.teal : colors.white,
          borderColor: checked ? colors.teal : colors.outline,
        }}
      >
        {checked ? <CheckIcon size={16} strokeWidth={2.5} color={colors.white} /> : null}
      </View>
      <T style={{ flex: 1, fontSize: fontSize.sm }}>{label}</T>
    </Pressable>
  );
}
