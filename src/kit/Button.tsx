/*
 * Draws a titled button whose colours come from one table, by variant, and whose measurements come
 * from another, by size. Loading and disabled both make it inactive: it is dimmed and takes no
 * presses. While loading, a spinner takes the icon's place and the title stays.
 */
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import './focusRing';
import { T } from './T';
import { colors, fonts, fontSize, minTapSize, radius } from './theme';

export type ButtonVariant = 'primary' | 'accent' | 'outline' | 'dark' | 'danger' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * `outline` is the border colour; a variant without it gets a border width of 0.
 */
type VariantLook = { bg: string; title: string; spinner: string; outline?: string };

/**
 * The record type demands a row for every variant. In each row the spinner has the title's colour,
 * which the tests check.
 */
const VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: { bg: colors.teal, title: colors.white, spinner: colors.white },
  accent: { bg: colors.coral, title: colors.ink, spinner: colors.ink },
  outline: { bg: colors.white, title: colors.ink, spinner: colors.ink, outline: colors.border },
  dark: { bg: colors.ink, title: colors.white, spinner: colors.white },
  danger: { bg: colors.danger, title: colors.white, spinner: colors.white },
  ghost: { bg: 'transparent', title: colors.teal, spinner: colors.teal },
};

/**
 * `minHeight` is a lower limit, so a longer title or larger text can make the button grow.
 */
type SizeLook = { minHeight: number; padX: number; radius: number; titleSize: number };

// The small button is lower than the others but still a full finger's height.
const SIZES: Record<ButtonSize, SizeLook> = {
  sm: { minHeight: minTapSize, padX: 14, radius: radius.field, titleSize: fontSize.sm },
  md: { minHeight: 48, padX: 18, radius: radius.field, titleSize: fontSize.sm },
  lg: { minHeight: 56, padX: 22, radius: 16, titleSize: fontSize.lg },
};

export type ButtonProps = {
  title: string;
  /**
   * Not called while the button is loading or disabled.
   */
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Drawn before the title, and hidden while loading.
   */
  icon?: ReactNode;
  /**
   * Applied after the button's own styles, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /** Defaults to the title; set it when the title alone does not say what the button acts on. */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Reaches the pressable itself; `AlertHost` uses it to move focus to a button.
   */
  ref?: Ref<View>;
};

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  icon,
  style,
  accessibilityLabel,
  testID,
  ref,
}: ButtonProps) {
  // The defaults above cover only undefined. A value outside the type finds no row and falls back
  // here: 'xl' as a size is drawn as 'md'.
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  const dims = SIZES[size] ?? SIZES.md;
  // Either one blocks presses and dims the button to 0.6, but only `loading` marks it busy.
  const inactive = disabled || loading;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          minHeight: dims.minHeight,
          minWidth: minTapSize,
          paddingHorizontal: dims.padX,
          borderRadius: dims.radius,
          backgroundColor: look.bg,
          borderWidth: look.outline ? 1 : 0,
          borderColor: look.outline,
          opacity: inactive ? 0.6 : pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.spinner} />
      ) : icon ? (
        <View>{icon}</View>
      ) : null}
      <T style={{ fontFamily: fonts.bold, fontSize: dims.titleSize, color: look.title }}>{title}</T>
    </Pressable>
  );
}
