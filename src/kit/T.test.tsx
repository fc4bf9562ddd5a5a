/*
 * Checks how the text component settles its font face, colour and size from three sources:
 * defaults, the `size`, `tone` and `weight` presets, and the caller's own style, which wins. The
 * headings and section labels are then held to their fixed looks. Most cases are table rows
 * pairing an input with the styles expected, and `toHaveStyle` compares only the properties a row
 * names.
 */
import { render, screen } from '@testing-library/react-native';

import { H1, H2, SectionLabel, T, type TProps } from './T';
import { colors, fonts, fontSize } from './theme';

describe('T', () => {
  // Each style leaves out the face, the colour or both. What is missing must be filled in with the
  // sans face and ink, without touching what was given.
  it.each([
    ['a size only', { fontSize: 22 }, { fontFamily: fonts.sans, color: colors.ink }],
    [
      'an alignment only',
      { textAlign: 'center' as const },
      { fontFamily: fonts.sans, color: colors.ink },
    ],
    ['white', { color: colors.white }, { fontFamily: fonts.sans, color: colors.white }],
    [
      'the semibold face',
      { fontFamily: fonts.semibold },
      { fontFamily: fonts.semibold, color: colors.ink },
    ],
  ])('given %s draws in the expected face and colour', (_, style, expected) => {
    render(<T style={style}>Hello</T>);
    expect(screen.getByText('Hello')).toHaveStyle(expected);
  });

  // Presets are independent: a row with only a size still expects the default face and colour, and
  // "all three" shows that they combine without one cancelling another.
  it.each<[string, Pick<TProps, 'size' | 'tone' | 'weight'>, object]>([
    ['no preset', {}, { fontFamily: fonts.sans, color: colors.ink }],
    [
      'size xs',
      { size: 'xs' },
      { fontSize: fontSize.xs, fontFamily: fonts.sans, color: colors.ink },
    ],
    ['size 3xl', { size: '3xl' }, { fontSize: fontSize['3xl'] }],
    ['tone muted', { tone: 'muted' }, { color: colors.muted, fontFamily: fonts.sans }],
    ['tone teal', { tone: 'teal' }, { color: colors.teal }],
    ['tone coral', { tone: 'coral' }, { color: colors.coral }],
    ['tone danger', { tone: 'danger' }, { color: colors.danger }],
    ['tone success', { tone: 'success' }, { color: colors.success }],
    ['tone white', { tone: 'white' }, { color: colors.white }],
    ['weight regular', { weight: 'regular' }, { fontFamily: fonts.sans }],
    ['weight medium', { weight: 'medium' }, { fontFamily: fonts.medium, color: colors.ink }],
    ['weight semibold', { weight: 'semibold' }, { fontFamily: fonts.semibold }],
    ['weight bold', { weight: 'bold' }, { fontFamily: fonts.bold }],
    [
      'small muted text',
      { size: 'sm', tone: 'muted' },
      { fontSize: fontSize.sm, color: colors.muted, fontFamily: fonts.sans },
    ],
    [
      'all three',
      { size: 'lg', tone: 'danger', weight: 'semibold' },
      { fontSize: fontSize.lg, color: colors.danger, fontFamily: fonts.semibold },
    ],
  ])('with %s draws the preset', (_, presets, expected) => {
    render(<T {...presets}>Hello</T>);
    expect(screen.getByText('Hello')).toHaveStyle(expected);
  });

  // There is no default size to expect, so the test can only rule out the two likeliest ones, base
  // and small.
  it('sets no size without one, so the text keeps the size it had', () => {
    render(<T tone="muted">Hello</T>);
    expect(screen.getByText('Hello')).not.toHaveStyle({ fontSize: fontSize.base });
    expect(screen.getByText('Hello')).not.toHaveStyle({ fontSize: fontSize.sm });
  });

  // Style and presets are merged property by property: size and colour come from the style, while
  // the bold face survives because the style names no font family.
  it('lets the caller’s style win over the presets', () => {
    render(
      <T size="sm" tone="muted" weight="bold" style={{ fontSize: 40, color: colors.teal }}>
        Hello
      </T>,
    );
    expect(screen.getByText('Hello')).toHaveStyle({
      fontSize: 40,
      color: colors.teal,
      fontFamily: fonts.bold,
    });
  });
});

describe('headings and section labels', () => {
  // The rows change size or tone, and the display face must hold through both. Each element is
  // rendered alone, so its key plays no part in the result; it is there because the element sits
  // in an array.
  it.each([
    ['H1', <H1 key="h1">Title</H1>, { fontFamily: fonts.display, fontSize: fontSize['2xl'] }],
    ['H2', <H2 key="h2">Title</H2>, { fontFamily: fonts.display, fontSize: fontSize.lg }],
    [
      'H2 in a card',
      <H2 key="h2" size="base">
        Title
      </H2>,
      { fontFamily: fonts.display, fontSize: fontSize.base, color: colors.ink },
    ],
    [
      'H1 on a dark band',
      <H1 key="h1" tone="white">
        Title
      </H1>,
      { fontFamily: fonts.display, color: colors.white },
    ],
  ])('%s keeps the display face', (_, element, expected) => {
    render(element);
    expect(screen.getByText('Title')).toHaveStyle(expected);
  });

  it.each([
    [
      'a section label',
      <SectionLabel key="sm">Extras</SectionLabel>,
      { fontSize: fontSize.sm, marginBottom: 10 },
    ],
    [
      'the compact label',
      <SectionLabel key="xs" size="xs">
        Extras
      </SectionLabel>,
      { fontSize: fontSize.xs },
    ],
  ])('draws %s in muted semibold small caps', (_, element, expected) => {
    render(element);
    // The text is still found as "Extras", because the capitals come from `textTransform` and
    // leave the string itself unchanged.
    const label = screen.getByText('Extras');
    // The row adds what differs between the two sizes; the properties listed after it are common
    // to both.
    expect(label).toHaveStyle({
      ...expected,
      fontFamily: fonts.semibold,
      color: colors.muted,
      textTransform: 'uppercase',
      letterSpacing: 1.2,
    });
  });

  // The default label carries a bottom margin of 10. On the compact one it would add to the gap of
  // the group around it and space the label twice.
  it('spaces the compact label by its group’s gap, not a margin of its own', () => {
    render(<SectionLabel size="xs">Extras</SectionLabel>);
    expect(screen.getByText('Extras')).not.toHaveStyle({ marginBottom: 10 });
  });
});
