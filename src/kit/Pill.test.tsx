import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BOOKING_STATUS_TONE, UNKNOWN_STATUS_TONE } from '@/rules';

import { Badge, Pill, type PillTone } from './Pill';
import { contrastRatio, readableOn } from './readableText';
import { colors, palette } from './theme';

/** The drawn box around a host element (skipping the components in between). */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('Pill', () => {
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
  const tones = Object.entries({
    ...Object.fromEntries(Object.entries(BOOKING_STATUS_TONE).map(([k, v]) => [`booking ${k}`, v])),
    unknown: UNKNOWN_STATUS_TONE,
  });

  it.each(tones)('writes the %s badge readably: small text at 4.5:1 or more', (_name, tone) => {
    render(<Badge label="Status" bg={tone.bg} fg={tone.fg} />);
    const label = screen.getByText('Status');
    const drawn = (label.props.style as { color?: string }[])
      .flat()
      .reduce<string | undefined>((colour, style) => style?.color ?? colour, undefined);
    expect(contrastRatio(drawn ?? '', tone.bg)).toBeGreaterThanOrEqual(4.5);
    expect(hostParent(label)).toHaveStyle({ backgroundColor: tone.bg });
  });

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
    expect(contrastRatio(drawn, bg)).toBeLessThan(5.5);
    const [given, result] = [fg, drawn].map((hex) => parseInt(hex.slice(1, 3), 16));
    expect(way === 'darker' ? result < given : result > given).toBe(true);
  });
});
