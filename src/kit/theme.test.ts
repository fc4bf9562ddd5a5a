import { colors, palette } from './theme';

describe('colors', () => {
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
  ] as const)('%s is its palette shade', (name, shade) => {
    expect(colors[name]).toBe(shade);
  });
});

describe('palette', () => {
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
