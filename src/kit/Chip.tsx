import { Platform } from 'react-native';

import { Pressable } from './Pressable';
import { T } from './T';
import { colors, fonts, fontSize, minTapSize, radius } from './theme';

export type ChipTone = 'teal' | 'coral' | (string & {});

export type ChipProps = {
  label: string;
  on?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  tone?: ChipTone;
  /** Defaults to the label; set it when the label alone does not say what the chip chooses. */
  accessibilityLabel?: string;
};

/**
 * A chip is a toggle button. Phones announce it as selected (`aria-selected`); a browser needs
 * `aria-pressed`, the state ARIA allows on a button (`aria-selected` there fails an audit).
 */
function chosenState(on: boolean) {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}

/**
 * The chosen look of each tone. White on coral reads at 2.5:1, too faint for small text; ink on it
 * reads at 5.9:1, as on the accent button.
 */
const CHOSEN: Record<'teal' | 'coral', { fill: string; text: string }> = {
  teal: { fill: colors.teal, text: colors.white },
  coral: { fill: colors.coral, text: colors.ink },
};

export function Chip({
  label,
  on = false,
  onPress,
  disabled = false,
  tone = 'teal',
  accessibilityLabel,
}: ChipProps) {
  const chosen = CHOSEN[tone === 'coral' ? 'coral' : 'teal'];
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      {...chosenState(on)}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => ({
        alignSelf: 'flex-start',
        justifyContent: 'center',
        minHeight: minTapSize,
        minWidth: minTapSize,
        borderRadius: radius.field,
        borderWidth: 1,
        borderColor: on ? chosen.fill : colors.border,
        backgroundColor: on ? chosen.fill : colors.white,
        paddingHorizontal: 14,
        paddingVertical: 8,
        opacity: disabled ? 0.35 : pressed ? 0.8 : 1,
      })}
    >
      <T
        style={{
          fontFamily: fonts.medium,
          fontSize: fontSize.sm,
          color: on ? chosen.text : colors.ink,
        }}
      >
        {label}
      </T>
    </Pressable>
  );
}
