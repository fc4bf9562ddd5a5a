/*
 * Checks that drawing by key matches drawing the component directly, and that unknown keys draw
 * nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { HeartIcon } from './illustratedIcons';

describe('Icon', () => {
  it('draws the icon registered under its key, with the inputs given', () => {
    const byKey = render(<Icon name="heart" variant="duotone" size={44} />).toJSON();
    screen.unmount();
    const direct = render(<HeartIcon variant="duotone" size={44} />).toJSON();
    expect(byKey).toEqual(direct);
  });

  // Plain objects inherit `toString` and `constructor`, so a bare lookup would find a function for
  // both.
  it.each(['nope', '', 'Heart', 'toString', 'constructor'])(
    'draws nothing for the key %j',
    (name) => {
      expect(render(<Icon name={name} />).toJSON()).toBeNull();
    },
  );
});
