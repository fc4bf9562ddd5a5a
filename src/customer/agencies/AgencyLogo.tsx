/*
 * Draws an agency's logo in a fixed square with rounded corners, or its initials on a coloured
 * square when there is no logo address. The address alone decides how a logo is drawn: an SVG goes
 * to LogoVector and the rest go to the platform's Image.
 */
import { Image, View, type ViewStyle } from 'react-native';

import { useT } from '@/i18n';
import { colors, fonts, T, type TextSize } from '@/kit';

import { LogoVector } from './LogoVector';

export type AgencyLogoSize = 'md' | 'lg';

const BOXES: Record<AgencyLogoSize, { side: number; radius: number; initials: TextSize }> = {
  md: { side: 56, radius: 12, initials: 'lg' },
  lg: { side: 80, radius: 16, initials: '2xl' },
};

/**
 * "logo.svg" and "logo.SVG?v=3" match; "logo.svg.png" does not, because the end or a "?" must
 * follow.
 */
const SVG_PATH = /\.svg(?:$|\?)/i;

/** Whether a logo address names an SVG file: ".svg" in any case, at the end or just before "?". */
export function isSvgLogo(logoUrl: string): boolean {
  return SVG_PATH.test(logoUrl);
}

/** The first character of each of the first two words, upper-cased: "Sparkle Home Services" → "SH". */
export function agencyInitials(name: string): string {
  // Trimming first keeps leading spaces from making an empty first word. Array.from splits by code
  // point, so a character stored as a surrogate pair is not cut in half; a blank name gives no
  // initials.
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

export type AgencyLogoProps = { name: string; logoUrl?: string | null; size?: AgencyLogoSize };

export function AgencyLogo({ name, logoUrl, size = 'md' }: AgencyLogoProps) {
  const t = useT();
  const box = BOXES[size] ?? BOXES.md;
  const frame: ViewStyle = {
    width: box.side,
    height: box.side,
    borderRadius: box.radius,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  if (!logoUrl) {
    return (
      <View style={[frame, { backgroundColor: colors.teal }]}>
        <T size={box.initials} tone="white" style={{ fontFamily: fonts.display }}>
          {agencyInitials(name)}
        </T>
      </View>
    );
  }
  const outlined: ViewStyle = {
    ...frame,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hairline,
  };
  // The border of 1 takes space on both sides: 56 leaves 54, and 80 leaves 78.
  const inner = box.side - 2;
  // The label sits on the frame, so the logo is announced even when the picture does not load.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.agencies.logo(name)}
      style={outlined}
    >
      {isSvgLogo(logoUrl) ? (
        <LogoVector uri={logoUrl} size={inner} />
      ) : (
        <Image
          source={{ uri: logoUrl }}
          resizeMode="contain"
          style={{ width: inner, height: inner }}
          testID="logo-bitmap"
        />
      )}
    </View>
  );
}
