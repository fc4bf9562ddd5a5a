import { colors } from './theme';

// Text colours come per status and tone; a few of those pairs fall just short of the
// 4.5:1 that small text needs (a red of 4.4:1 on its pale red). The kit keeps the given colour wherever
// it reads, and otherwise deepens it only as far as reading needs.

/** Relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two "#RRGGBB" colours. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const HEX = /^#[0-9a-fA-F]{6}$/;

function mix(hex: string, toward: number, amount: number): string {
  const channels = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16);
    return Math.round(c + (toward - c) * amount);
  });
  return (
    '#' +
    channels
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/**
 * `fg` when it reads on `bg` at `minimum` or more; else `fg` moved step by step toward black (on a
 * light background) or white (on a dark one) until it does. Colours not written as "#RRGGBB" pass as
 * given.
 */
export function readableOn(fg: string, bg: string, minimum = 4.5): string {
  if (!HEX.test(fg) || !HEX.test(bg)) return fg;
  if (contrastRatio(fg, bg) >= minimum) return fg;
  const toward = luminance(bg) > luminance(fg) ? 0 : 255;
  for (let step = 1; step <= 20; step++) {
    const candidate = mix(fg, toward, step * 0.05);
    if (contrastRatio(candidate, bg) >= minimum) return candidate;
  }
  return toward === 0 ? colors.black : colors.white;
}
