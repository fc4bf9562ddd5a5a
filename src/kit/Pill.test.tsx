/*
 * Pins the colours that pills and badges end up with on screen, rather than the ones they are
 * asked for. Both draw text inside a box, so the tests find the text first and climb to the box
 * for its background. Badge text may be shifted by `readableOn` before it is drawn, so its colour
 * is read from the rendered style and measured against the ground with `contrastRatio`. The last
 * tests call `readableOn` directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BOOKING_STATUS_TONE, UNKNOWN_STATUS_TONE, type StatusTone } from '@/rules';

import { Badge, Pill, type PillTone } from './Pill';
import { contrastRatio, readableOn } from './readableText';
import { badgeTones, colors, palette, type BadgeTone } from './theme';

/** The drawn box around a host element (skipping the components in between). */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  // Host elements have a string type such as "View", components a function or object. The climb
  // stops at the first string, or gives null once it runs past the root.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('Pill', () => {
  // "purple" is not a pill tone and falls back to teal in the lookup, while undefined becomes teal
  // through the default parameter: two different paths to the same colours.
  it.each([
    ['teal', colors.tealLight, palette.primary[700]],
    ['coral', colors.coralLight, colors.ink],
    ['sand', colors.sand, colors.ink],
    ['purple', colors.tealLight, palette.primary[700]],
    [undefined, colors.tealLight, palette.primary[700]],
  ])('with tone %s is drawn on %s in %s', (tone, bg, fg) => {
    render(<Pill label="Top rated" tone={tone as PillTone | undefined} />);
    const label = screen.getByText('Top rated');
    expect(label).toHaveStyle({ color: fg });
    expect(hostParent(label)).toHaveStyle({ backgroundColor: bg });
  });
});

describe('Badge', () => {
  /** The colour the label's text is drawn in (the last style that names one). */
  function drawnColour(label: ReactTestInstance): string | undefined {
    // The style arrives as nested arrays with possible empty entries. Flattening and then keeping
    // the latest colour seen follows React Native's rule that later styles win; an entry without a
    // colour leaves the earlier one standing.
    return (label.props.style as { color?: string }[])
      .flat(3)
      .reduce<string | undefined>((colour, style) => style?.color ?? colour, undefined);
  }

  // The text colours as drawn: the red of the cancelled badge is deepened to read at 4.5:1.
  it.each([
    ['amber', '#FFFBEB', '#B45309'],
    ['teal', '#E6F4F1', '#0D5F58'],
    ['green', '#ECFDF5', '#047857'],
    ['red', '#FEF2F2', '#D12424'],
    ['purple', '#FAF5FF', '#7E22CE'],
    ['neutral', '#F3EBDF', '#5B6B70'],
    ['unheard-of', '#F3EBDF', '#5B6B70'],
  ])('in the %s tone is drawn on %s in %s', (tone, bg, fg) => {
    // The cast lets "unheard-of" through the types; it has no entry in `badgeTones`, so the badge
    // falls back to the neutral pair.
    render(<Badge label="Status" tone={tone as BadgeTone} />);
    const label = screen.getByText('Status');
    expect(drawnColour(label)).toBe(fg);
    expect(hostParent(label)).toHaveStyle({ backgroundColor: bg });
  });

  // The table above spells its colours out in hex; this ties the same two tones to the palette, so
  // changing one without the other fails.
  it('draws the teal tone in the theme shades it is named after', () => {
    expect(badgeTones.teal).toEqual({ bg: palette.primary[50], fg: palette.primary[700] });
    expect(badgeTones.neutral).toEqual({ bg: palette.sand, fg: palette.muted });
  });

  // One row per booking status, plus one for a status the app does not know. A status without a
  // tone takes the unknown tone.
  const statuses: [string, StatusTone][] = [
    ...Object.entries(BOOKING_STATUS_TONE).map(([status, tone]): [string, StatusTone] => [
      status,
      tone ?? UNKNOWN_STATUS_TONE,
    ]),
    ['unknown', UNKNOWN_STATUS_TONE],
  ];

  it.each(statuses)('writes the %s badge readably: small text at 4.5:1 or more', (_name, tone) => {
    render(<Badge label="Status" tone={tone} />);
    const label = screen.getByText('Status');
    const { bg } = badgeTones[tone];
    // Measures the colour as drawn, after any deepening, so a tone whose raw text colour falls
    // short can still pass.
    expect(contrastRatio(drawnColour(label) ?? '', bg)).toBeGreaterThanOrEqual(4.5);
    expect(hostParent(label)).toHaveStyle({ backgroundColor: bg });
  });

  it('takes the caller’s own colours over its tone’s, and sand and ink without either', () => {
    render(<Badge label="Own" tone="teal" bg={colors.white} fg={colors.ink} />);
    expect(drawnColour(screen.getByText('Own'))).toBe(colors.ink);
    expect(hostParent(screen.getByText('Own'))).toHaveStyle({ backgroundColor: colors.white });
    // `screen` follows the latest render, so from here on the queries see this badge and not the
    // one above.
    render(<Badge label="Plain" />);
    expect(drawnColour(screen.getByText('Plain'))).toBe(colors.ink);
    expect(hostParent(screen.getByText('Plain'))).toHaveStyle({ backgroundColor: colors.sand });
  });

  // In the second case red drops from DC (220) to D1 (209), a small step that keeps the hue
  // recognisable.
  it.each([
    ['a colour that already reads is kept', '#0D5F58', '#E6F4F1', '#0D5F58'],
    ['a red just short of reading is deepened a little', '#DC2626', '#FEF2F2', '#D12424'],
    ['a colour not written as #RRGGBB passes as given', 'red', '#FFFFFF', 'red'],
  ])('%s', (_case, fg, bg, expected) => {
    expect(readableOn(fg, bg)).toBe(expected);
  });

  it.each([
    ['a pale text on white', '#FFAAAA', '#FFFFFF', 'darker'],
    ['a dark text on a dark ground', '#333333', '#111111', 'lighter'],
  ])('moves %s only as far as reading needs', (_case, fg, bg, way) => {
    const drawn = readableOn(fg, bg);
    expect(contrastRatio(drawn, bg)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a jump straight to black or white: black on white would pass the
    // first check too, at 21:1.
    expect(contrastRatio(drawn, bg)).toBeLessThan(5.5);
    // Reads the red channel alone: "#FFAAAA" gives 255 and "#333333" gives 51. Comparing it before
    // and after shows which way the colour moved.
    const [given, result] = [fg, drawn].map((hex) => parseInt(hex.slice(1, 3), 16));
    expect(way === 'darker' ? result < given : result > given).toBe(true);
  });
});
