/*
 * Checks which character the disc draws.
 */
import { render, screen } from '@testing-library/react-native';

import { InitialDisc } from './InitialDisc';

describe('InitialDisc', () => {
  // An emoji or 𝒜 takes two UTF-16 units, so plain indexing would cut it in half; 'nour' also
  // shows the upper-casing.
  it.each([
    ['a name', 'nour', 'N'],
    ['a name that starts with an emoji', '🌸 Noor', '🌸'],
    ['a name that starts with a letter outside the basic plane', '𝒜mal', '𝒜'],
    ['no text', '', '?'],
  ])('draws the first whole character of %s', (_case, text, initial) => {
    render(<InitialDisc text={text} size="lg" />);
    expect(screen.getByText(initial)).toBeTruthy();
  });
});
