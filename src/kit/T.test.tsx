import { render, screen } from '@testing-library/react-native';

import { T } from './T';
import { colors, fonts } from './theme';

describe('T', () => {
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
});
