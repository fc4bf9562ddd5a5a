/*
 * Guards the theme's values against drifting apart. The palette repeats some shades under several
 * groups, and colours, text tones and weights are built on top of it, so these tests compare the
 * layers with each other and pin some values as literals.
 */
import { colors, fonts, palette, space, textTones, weights } from './theme';

describe('colors', () => {
  // `as const` keeps each name a literal type, which lets `colors[name]` below type-check as a
  // key.
  it.each([
    ['teal', palette.teal.DEFAULT],
    ['tealDark', palette.teal.dark],
    ['tealLight', palette.teal.light],
    ['mint', palette.mint.DEFAULT],
    ['mintBright', palette.mint.bright],
    ['coral', palette.accent.DEFAULT],
    ['coralLight', palette.accent.light],
    ['ink', palette.ink.DEFAULT],
    ['muted', palette.ink.muted],
    ['cream', palette.surface.DEFAULT],
    ['sand', palette.surface.alt],
    ['success', palette.success.DEFAULT],
    ['successLight', palette.success.light],
    ['danger', palette.danger.DEFAULT],
    ['dangerLight', palette.danger.light],
    ['warningLight', palette.warning.light],
    ['amber', palette.warning.DEFAULT],
    ['grey', palette.grey.DEFAULT],
    ['greyRing', palette.grey.ring],
    ['greyLine', palette.grey.line],
    ['placeholder', palette.grey.placeholder],
  ] as const)('%s is its palette shade', (name, shade) => {
    expect(colors[name]).toBe(shade);
  });
});

describe('palette', () => {
  // The palette writes these values out separately in each group, so changing one shade alone, say
  // `coral` but not `accent.DEFAULT`, fails here.
  it.each([
    ['#0F766E', [palette.primary.DEFAULT, palette.primary[600], palette.teal.DEFAULT]],
    ['#E6F4F1', [palette.primary[50], palette.mint.light, palette.teal.light]],
    ['#5EC4A8', [palette.primary[300], palette.mint.DEFAULT]],
    ['#F08A5D', [palette.accent.DEFAULT, palette.coral]],
    ['#5B6B70', [palette.ink.muted, palette.muted]],
    ['#FBF7F1', [palette.surface.DEFAULT, palette.cream]],
    ['#F3EBDF', [palette.surface.alt, palette.sand]],
  ])('names %s the same way in every group', (value, shades) => {
    for (const shade of shades) expect(shade).toBe(value);
  });
});

describe('the fixed greys', () => {
  it.each([
    ['the empty-state icon and empty star grey', colors.grey, '#D1D5DB'],
    ['the placeholder grey', colors.placeholder, '#9AA5A8'],
    ['a stars filled amber', colors.amber, '#F59E0B'],
  ])('%s is %s', (_, colour, value) => {
    expect(colour).toBe(value);
  });
});

describe('text presets', () => {
  it.each([
    ['ink', colors.ink],
    ['muted', colors.muted],
    ['teal', colors.teal],
    ['coral', colors.coral],
    ['danger', colors.danger],
    ['success', colors.success],
    ['white', colors.white],
  ] as const)('the %s tone is the colour of that name', (tone, colour) => {
    expect(textTones[tone]).toBe(colour);
  });

  it('offers the four text faces by weight and keeps the display faces for headings', () => {
    // toEqual also rejects extra keys, so adding a display face to the weights fails.
    expect(weights).toEqual({
      regular: fonts.sans,
      medium: fonts.medium,
      semibold: fonts.semibold,
      bold: fonts.bold,
    });
  });
});

describe('space', () => {
  it('rises step by step, covering the gaps the screens use', () => {
    // Object.values follows the order of writing here, because no key such as '4xs' is a plain
    // integer, which would be moved to the front.
    const steps = Object.values(space);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    // Equal neighbours would pass the sort check; the set catches them.
    expect(new Set(steps).size).toBe(steps.length);
    for (const used of [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 32, 48]) {
      expect(steps).toContain(used);
    }
  });
});
