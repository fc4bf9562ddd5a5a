import type { ViewStyle } from 'react-native';

type Shadow = Pick<ViewStyle, 'boxShadow'>;

/** One soft black drop shadow, no spread; `boxShadow` draws on iOS, Android and the web alike. */
function dropShadow(offsetY: number, blur: number, opacity: number): Shadow {
  return { boxShadow: `0px ${offsetY}px ${blur}px 0px rgba(0,0,0,${opacity})` };
}

/**
 * Every design value lives here once. Groups with shades keep their main value under `DEFAULT`;
 * single-shade groups are plain values.
 */
export const palette = {
  primary: {
    DEFAULT: '#0F766E',
    50: '#E6F4F1',
    100: '#C9EBDF',
    200: '#A6DECD',
    300: '#5EC4A8',
    400: '#4FB6A2',
    500: '#1E9487',
    600: '#0F766E',
    700: '#0D5F58',
    800: '#0B4F4A',
    900: '#0A403C',
  },
  teal: { DEFAULT: '#0F766E', dark: '#0B4F4A', light: '#E6F4F1' },
  mint: { DEFAULT: '#5EC4A8', bright: '#9FF0D9', light: '#E6F4F1' },
  accent: { DEFAULT: '#F08A5D', light: '#FDEDE4' },
  coral: '#F08A5D',
  ink: { DEFAULT: '#1F2A2E', muted: '#5B6B70' },
  muted: '#5B6B70',
  surface: { DEFAULT: '#FBF7F1', card: '#FFFFFF', alt: '#F3EBDF' },
  cream: '#FBF7F1',
  sand: '#F3EBDF',
  success: { DEFAULT: '#2E7D32', light: '#E8F5E9', 50: '#ECFDF5', 700: '#047857' },
  warning: { DEFAULT: '#F59E0B', dark: '#F57C00', light: '#FFF8E1', 50: '#FFFBEB', 700: '#B45309' },
  danger: { DEFAULT: '#C62828', dark: '#B71C1C', light: '#FFF5F5', 50: '#FEF2F2', 600: '#DC2626' },
  purple: { 50: '#FAF5FF', 700: '#7E22CE' },
  grey: {
    DEFAULT: '#D1D5DB',
    // A step not reached yet on the customer's timeline: its ring and the line to the next one.
    ring: '#CFCFCF',
    line: '#E0E0E0',
    placeholder: '#9AA5A8',
  },
  shadow: {
    card: dropShadow(2, 16, 0.05),
    raised: dropShadow(8, 36, 0.09),
    overlay: dropShadow(20, 60, 0.12),
  },
} as const;

/** A colour given as "#RRGGBB" at the given opacity, as "rgba(r,g,b,a)". */
export function alpha(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${opacity})`;
}

/** The plain colour values code uses; all but three fixed ones read from the palette. */
export const colors = {
  teal: palette.teal.DEFAULT,
  tealDark: palette.teal.dark,
  tealLight: palette.teal.light,
  mint: palette.mint.DEFAULT,
  mintBright: palette.mint.bright,
  coral: palette.accent.DEFAULT,
  coralLight: palette.accent.light,
  ink: palette.ink.DEFAULT,
  muted: palette.ink.muted,
  cream: palette.surface.DEFAULT,
  sand: palette.surface.alt,
  white: '#FFFFFF',
  success: palette.success.DEFAULT,
  successLight: palette.success.light,
  danger: palette.danger.DEFAULT,
  dangerLight: palette.danger.light,
  warningLight: palette.warning.light,
  amber: palette.warning.DEFAULT,
  grey: palette.grey.DEFAULT,
  greyRing: palette.grey.ring,
  greyLine: palette.grey.line,
  placeholder: palette.grey.placeholder,
  black: '#000000',
  border: 'rgba(0,0,0,0.1)',
  hairline: 'rgba(0,0,0,0.05)',
  /** The outline of an unticked box or an empty step marker. */
  outline: 'rgba(0,0,0,0.2)',
} as const;

/**
 * Status badge colours by tone, a background and a text colour; the rules name the tone of each status.
 * Amber waits, teal is under way, green is done, red is cancelled, purple waits on the agency, and
 * neutral claims no meaning.
 */
export const badgeTones = {
  amber: { bg: palette.warning[50], fg: palette.warning[700] },
  teal: { bg: palette.primary[50], fg: palette.primary[700] },
  green: { bg: palette.success[50], fg: palette.success[700] },
  red: { bg: palette.danger[50], fg: palette.danger[600] },
  purple: { bg: palette.purple[50], fg: palette.purple[700] },
  neutral: { bg: palette.sand, fg: palette.muted },
} as const;

export type BadgeTone = keyof typeof badgeTones;

/** Text colours by name, for `T`'s `tone`. */
export const textTones = {
  ink: colors.ink,
  muted: colors.muted,
  teal: colors.teal,
  coral: colors.coral,
  danger: colors.danger,
  success: colors.success,
  white: colors.white,
} as const;

export type TextTone = keyof typeof textTones;

/** Font faces by role; each value is the family name the face is loaded under at start-up. */
export const fonts = {
  sans: 'DMSans_400Regular',
  medium: 'DMSans_500Medium',
  semibold: 'DMSans_600SemiBold',
  bold: 'DMSans_700Bold',
  display: 'Manrope_800ExtraBold',
  displayBold: 'Manrope_700Bold',
} as const;

/** The text faces by weight, for `T`'s `weight`; the display faces belong to the headings. */
export const weights = {
  regular: fonts.sans,
  medium: fonts.medium,
  semibold: fonts.semibold,
  bold: fonts.bold,
} as const;

export type TextWeight = keyof typeof weights;

/** The smallest box a finger can hit reliably: every pressable is at least this tall and wide. */
export const minTapSize = 44;

export const radius = {
  card: 20,
  field: 10,
  pill: 100,
} as const;

export const shadow = {
  card: palette.shadow.card,
  raised: palette.shadow.raised,
} as const;

/** The seven text-size steps, smallest first. */
export const fontSize = {
  xs: 12,
  sm: 14,
  base: 16,
  lg: 18,
  xl: 22,
  '2xl': 28,
  '3xl': 34,
} as const;

export type TextSize = keyof typeof fontSize;

/**
 * Gaps, paddings and margins, smallest first, `md` the common gap. The app's rhythm is 4-point steps
 * with the 2-point steps between them that its rows and cards lean on. The few values off the scale go
 * to a neighbour: 3 → `4xs` or `3xs`, 5 → `3xs` or `2xs`, 7 → `2xs` or `xs`, 28, 30 and 36 → `5xl`.
 */
export const space = {
  '4xs': 2,
  '3xs': 4,
  '2xs': 6,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 14,
  xl: 16,
  '2xl': 18,
  '3xl': 20,
  '4xl': 24,
  '5xl': 32,
  '6xl': 48,
} as const;

export type Space = keyof typeof space;
