import type { Ref } from 'react';
import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import './focusRing';
import { minTapSize } from './theme';

export type PressableRole = 'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'switch';

/**
 * A pressable says what it does: either a label of its own, or, for a card whose words are exactly
 * what a screen reader should say, `labelledByContent` (so the choice is made on purpose, not forgotten).
 */
type Naming =
  | { accessibilityLabel: string; labelledByContent?: never }
  | { labelledByContent: true; accessibilityLabel?: never };

export type PressableProps = Omit<
  NativePressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'role' | 'aria-label'
> &
  Naming & {
    /** What a screen reader calls it; a button unless said otherwise. */
    accessibilityRole?: PressableRole;
    ref?: Ref<View>;
  };

// However small what it draws, it takes a full finger's size on the page (a hit slop would not show
// in the browser, where the box itself is what the pointer hits).
const TAP_AREA: ViewStyle = { minWidth: minTapSize, minHeight: minTapSize };

/** Every pressable of the app: a role, a name, the themed keyboard focus ring and a 44-point box. */
export function Pressable({
  accessibilityRole = 'button',
  accessibilityLabel,
  labelledByContent: _labelledByContent,
  style,
  ...rest
}: PressableProps) {
  const tapStyle =
    typeof style === 'function'
      ? (state: PressableStateCallbackType): StyleProp<ViewStyle> => [TAP_AREA, style(state)]
      : [TAP_AREA, style];
  return (
    <NativePressable
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={tapStyle}
    />
  );
}
