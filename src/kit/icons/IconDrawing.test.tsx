/*
 * Checks the drawn output of the icons: colours, fills, stroke widths, size and what a screen
 * reader meets. Most tests pass an element to `drawn`, which renders it, sorts its paths into
 * fills and strokes, and unmounts it again. The two-tone and outline tests loop over the whole
 * icon table, so a new icon is checked at once and also changes the fixed counts and lists below.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { colors } from '@/kit/theme';

import { CheckIcon, HeadsetIcon, HeartIcon, icons } from './illustratedIcons';
import { ChevronLeftIcon } from './lineIcons';

/**
 * Written out instead of imported, so a changed brand value in the icons fails these tests.
 */
const TEAL = '#0F766E';
const MINT = '#5EC4A8';
const CORAL = '#F08A5D';
const INK = '#1F2A2E';

/** The paths an element draws: what is filled (and how translucent), what is stroked. */
function drawn(ui: ReactElement) {
  // Each call cleans up after itself because the tests call it in loops; the queries on `screen`
  // must see this one drawing only.
  const view = render(ui);
  const paths = screen.UNSAFE_queryAllByType(Path).map((p) => p.props);
  // A path counts as filled only with a real colour: both a missing `fill` and `none` are left
  // out. One path can appear among the fills and the strokes.
  const fills = paths.filter((p) => p.fill !== undefined && p.fill !== 'none');
  const strokes = paths.filter((p) => p.stroke !== undefined && p.stroke !== 'none');
  const groups = screen.UNSAFE_queryAllByType(G).map((g) => g.props.opacity);
  const svg = screen.UNSAFE_queryByType(Svg)?.props;
  view.unmount();
  return {
    fills: fills.map((p) => ({ d: p.d as string, color: p.fill as string })),
    strokes: strokes.map((p) => ({ d: p.d as string, color: p.stroke as string })),
    strokeWidths: [...new Set(strokes.map((p) => p.strokeWidth as number))],
    groupOpacities: groups,
    svg,
  };
}

const ICONS = Object.entries(icons);

// The icons whose two-tone form strokes one small detail in coral.
const ACCENTED = [
  'sparkle',
  'calendar',
  'one-time',
  'location-pin',
  'shield-check',
  'chat',
  'live-tracking',
  'camera',
  'photo-report',
  'checklist',
  'cleaner',
  'spray-bottle',
  'bucket',
  'laundry',
  'window',
  'deep-clean',
  'moving-box',
  'wallet',
  'credit-card',
  'bell',
  'check-circle',
  'phone-off',
  'gift',
  'headset',
  'lock',
  'info',
  'faq',
  'target',
  'coins',
  'tag',
  'toolbox',
  'video',
];

describe('two-tone form', () => {
  it('strokes every line in teal or coral, whatever colour is asked for', () => {
    for (const [key, Drawing] of ICONS) {
      const { strokes } = drawn(<Drawing variant="duotone" color={colors.danger} />);
      const off = strokes.filter((s) => s.color !== TEAL && s.color !== CORAL);
      // The key is compared along with the result so that a failure names the icon.
      expect({ key, off }).toEqual({ key, off: [] });
      // The check above would also pass for an icon drawn wholly in coral, or with no strokes;
      // this one demands some teal.
      expect(strokes.some((s) => s.color === TEAL)).toBe(true);
    }
  });

  it('fills the silhouettes of 51 icons in mint at 45 %, all but repeat, check and arrow-right', () => {
    const unfilled: string[] = [];
    for (const [key, Drawing] of ICONS) {
      const { fills, groupOpacities } = drawn(<Drawing variant="duotone" />);
      if (fills.length === 0) {
        // With no fill there is no silhouette, so the colour and opacity checks are skipped and
        // the icon is named in the list below.
        unfilled.push(key);
        continue;
      }
      expect(fills.every((f) => f.color === MINT)).toBe(true);
      expect(groupOpacities).toContain(0.45);
    }
    expect(ICONS.length).toBe(54);
    expect(ICONS.length - unfilled.length).toBe(51);
    // Array equality minds the order, so these keys stand in the order of the icon table, as do
    // those in `ACCENTED`.
    expect(unfilled).toEqual(['repeat', 'check', 'arrow-right']);
  });

  it('strokes one detail in coral in exactly 32 icons', () => {
    const accented = ICONS.filter(([, Drawing]) =>
      drawn(<Drawing variant="duotone" />).strokes.some((s) => s.color === CORAL),
    ).map(([key]) => key);
    expect(accented).toHaveLength(32);
    expect(accented).toEqual(ACCENTED);
  });

  it('fills both ear cups of the headset, under their own outlines', () => {
    const { fills, strokes } = drawn(<HeadsetIcon variant="duotone" />);
    expect(fills).toHaveLength(2);
    const outlines = strokes.map((s) => s.d);
    // Matching path data shows that each fill lies exactly under a stroked outline.
    for (const cup of fills) expect(outlines).toContain(cup.d);
  });

  it('draws the check like its outline form, only in teal', () => {
    const outline = drawn(<CheckIcon />);
    const duotone = drawn(<CheckIcon variant="duotone" />);
    expect(duotone.fills).toEqual([]);
    expect(duotone.strokes).toEqual(outline.strokes.map((s) => ({ ...s, color: TEAL })));
    expect(outline.strokes.every((s) => s.color === INK)).toBe(true);
  });
});

describe('outline form', () => {
  // `flat` stands for a variant the icons do not know; it has to look the same as `outline` and as
  // no variant at all.
  it.each(['outline', 'flat', undefined])(
    'with variant %s fills nothing and strokes in the caller’s colour',
    (variant) => {
      for (const [key, Drawing] of ICONS) {
        const { fills, strokes } = drawn(<Drawing variant={variant} color={colors.muted} />);
        expect({ key, fills }).toEqual({ key, fills: [] });
        expect(strokes.every((s) => s.color === colors.muted)).toBe(true);
      }
    },
  );

  it('keeps the stroke width in box units at any size', () => {
    const small = drawn(<HeartIcon />);
    const large = drawn(<HeartIcon size={44} />);
    expect(small.strokeWidths).toEqual([1.75]);
    // The width is in units of the 24-unit box and grows with the drawing: at size 44 a line is
    // 1.75 × 44 / 24, about 3.2 points wide.
    expect(large.strokeWidths).toEqual([1.75]);
    expect(large.svg).toMatchObject({ width: 44, height: 44, viewBox: '0 0 24 24' });
  });

  it('draws a line icon with the caller’s size, width and colour', () => {
    const { strokes, strokeWidths, svg } = drawn(
      <ChevronLeftIcon size={26} strokeWidth={2} color={colors.white} />,
    );
    expect(strokes.every((s) => s.color === colors.white)).toBe(true);
    expect(strokeWidths).toEqual([2]);
    expect(svg).toMatchObject({ width: 26, height: 26 });
  });
});

describe('accessibility', () => {
  it('exposes a labelled icon as one image', () => {
    render(<HeartIcon accessibilityLabel="Saved" />);
    expect(screen.getByRole('image', { name: 'Saved' })).toBeOnTheScreen();
  });

  // An empty label counts as none, so the icon is hidden and not announced as an unnamed image.
  it.each([undefined, ''])('hides an icon with the label %j', (label) => {
    render(<HeartIcon accessibilityLabel={label} />);
    expect(screen.queryByRole('image')).toBeNull();
    const svg = screen.UNSAFE_getByType(Svg);
    expect(isHiddenFromAccessibility(svg)).toBe(true);
  });

  it('hides line icons', () => {
    render(<ChevronLeftIcon />);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(Svg))).toBe(true);
  });
});
