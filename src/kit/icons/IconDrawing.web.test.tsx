// Jest draws with the phone files; this test loads the browser's drawing of the icons on purpose
// and holds it to the phone's, icon by icon, so the two can never drift apart.
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { G, Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/kit/theme';

// The linter resolves both names to the browser file; Jest, like the phones, to two files.
// eslint-disable-next-line import/no-duplicates
import { IconDrawing as PhoneDrawing } from './IconDrawing';
// eslint-disable-next-line import/no-duplicates
import { IconDrawing as BrowserDrawing } from './IconDrawing.web';
import type { IconRecord } from './iconLayers';
import { ILLUSTRATED_ICON_RECORDS } from './illustratedIconRecords';
import { LINE_ICON_RECORDS } from './lineIconRecords';

type Drawn = Record<string, unknown>;

/**
 * Only attributes named here are compared; one that the drawings start to set must be added, or a
 * difference in it goes unnoticed.
 */
const PAINT = ['d', 'fill', 'stroke', 'strokeWidth', 'strokeLinecap', 'strokeLinejoin'] as const;

/**
 * The opacity sits on the surrounding group, not on the path, so the walk has to hand it in.
 */
function paint(path: ReactTestInstance, groupOpacity: unknown): Drawn {
  const drawn: Drawn = { groupOpacity };
  for (const name of PAINT) drawn[name] = path.props[name];
  return drawn;
}

/** Every path in the order painted, with the opacity of the group around it. */
function paths(root: ReactTestInstance, svgType: unknown, groupType: unknown, pathType: unknown) {
  const svg = root.findAll((node) => node.type === svgType)[0];
  if (svg === undefined) throw new Error('no svg drawn');
  const out: Drawn[] = [];
  const walk = (node: ReactTestInstance, opacity: unknown) => {
    for (const child of node.children) {
      if (typeof child === 'string') continue;
      // A group's own opacity replaces the one passed down, while other wrappers hand it on
      // unchanged. A matched path is not entered, so nothing rendered beneath it is counted twice.
      if (child.type === groupType) walk(child, child.props.opacity);
      else if (child.type === pathType) out.push(paint(child, opacity));
      else walk(child, opacity);
    }
  };
  // Paths outside a group, such as the strokes, keep `undefined` as their group opacity.
  walk(svg, undefined);
  const { width, height, viewBox, fill } = svg.props;
  return { box: { width, height, viewBox, fill }, paths: out };
}

function phone(record: IconRecord, props: object) {
  const view = render(<PhoneDrawing record={record} {...props} />);
  // Finds the phone's svg component by its `viewBox` prop. The first match is the outermost node,
  // so its props are those the drawing passed.
  const svgType = screen.UNSAFE_root.findAll((n) => n.props.viewBox !== undefined)[0]!.type;
  const drawn = paths(screen.UNSAFE_root, svgType, G, Path);
  view.unmount();
  return drawn;
}

function browser(record: IconRecord, props: object) {
  const view = render(<BrowserDrawing record={record} {...props} />);
  // Lower-case JSX tags have plain strings as their node type, so the browser's elements are
  // matched by name.
  const drawn = paths(screen.UNSAFE_root, 'svg', 'g', 'path');
  view.unmount();
  return drawn;
}

const RECORDS: [string, IconRecord][] = [
  ...Object.entries(ILLUSTRATED_ICON_RECORDS),
  ...Object.entries(LINE_ICON_RECORDS),
];

describe('the browser’s icon drawing', () => {
  // Props left out fall back to the defaults: the first case draws at size 24 with stroke 1.75,
  // and the third stays in outline.
  it.each([
    ['outline', { color: colors.muted }],
    ['duotone', { variant: 'duotone', color: colors.danger }],
    ['a large thick', { size: 44, strokeWidth: 2.5, color: colors.white }],
  ])('draws every icon in the %s form exactly as the phones do', (_form, props) => {
    // Guards the loop below, which would pass without checking anything if the record tables were
    // empty.
    expect(RECORDS.length).toBeGreaterThan(60);
    for (const [key, record] of RECORDS) {
      const web = browser(record, props);
      // The key is put on both sides so that a failing comparison shows which icon differs.
      expect({ key, ...web }).toEqual({ key, ...phone(record, props) });
      // Two empty drawings would also be equal, so at least one path is required.
      expect(web.paths.length).toBeGreaterThan(0);
    }
  });

  it('paints the mint silhouette translucent under teal and coral lines', () => {
    const { box, paths: drawn } = browser(ILLUSTRATED_ICON_RECORDS.bell, { variant: 'duotone' });
    expect(box).toEqual({ width: 24, height: 24, viewBox: '0 0 24 24', fill: 'none' });
    const fills = drawn.filter((p) => p.stroke === 'none');
    expect(fills.length).toBeGreaterThan(0);
    // The colours and opacity are written out rather than imported, so a change to the icon
    // constants fails here.
    expect(fills.every((p) => p.fill === '#5EC4A8' && p.groupOpacity === 0.45)).toBe(true);
    const lines = drawn.filter((p) => p.stroke !== 'none');
    expect(new Set(lines.map((p) => p.stroke))).toEqual(new Set(['#0F766E', '#F08A5D']));
    expect(lines.every((p) => p.fill === 'none' && p.strokeWidth === 1.75)).toBe(true);
    // Order matters: the accent comes last and is therefore painted over the ordinary strokes.
    expect(lines.map((p) => p.d)).toEqual([
      ...ILLUSTRATED_ICON_RECORDS.bell.strokes,
      ...(ILLUSTRATED_ICON_RECORDS.bell.accent ?? []),
    ]);
  });

  it('exposes a labelled icon as one image', () => {
    render(<BrowserDrawing record={ILLUSTRATED_ICON_RECORDS.heart} accessibilityLabel="Saved" />);
    expect(screen.getByRole('image', { name: 'Saved' })).toBeOnTheScreen();
  });

  // An empty label counts as no label in `iconFrame`, so both cases must take the hidden branch.
  it.each([undefined, ''])('hides an icon with the label %j', (label) => {
    render(<BrowserDrawing record={ILLUSTRATED_ICON_RECORDS.heart} accessibilityLabel={label} />);
    expect(screen.queryByRole('image')).toBeNull();
    // The svg carries no accessibility props itself; it counts as hidden because of the view
    // around it.
    const svg = screen.UNSAFE_root.findAll((node) => node.type === 'svg')[0]!;
    expect(isHiddenFromAccessibility(svg)).toBe(true);
  });

  it('keeps the icon’s square, lets taps through and takes the caller’s style last', () => {
    const mirrored = { transform: [{ scaleX: -1 }], marginTop: 3 };
    render(
      <BrowserDrawing record={LINE_ICON_RECORDS.ChevronLeftIcon} size={20} style={mirrored} />,
    );
    const svg = screen.UNSAFE_root.findAll((node) => node.type === 'svg')[0]!;
    const frame = svg.parent!;
    // Flattening lets later styles win, so the caller's entries are merged over the frame's
    // square.
    expect(StyleSheet.flatten(frame.props.style)).toEqual({
      width: 20,
      height: 20,
      pointerEvents: 'none',
      ...mirrored,
    });
  });
});
