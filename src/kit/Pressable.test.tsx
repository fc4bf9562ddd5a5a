/*
 * Checks what the app's own pressable adds to React Native's: a button role by default, an
 * accessible name and a minimum tap size. Other props, such as `onPress` and `disabled`, are
 * passed on, and the tests confirm that they still work.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pressable } from './Pressable';
import { minTapSize } from './theme';

describe('Pressable', () => {
  it('is a button named by its label unless told otherwise, and reports presses', async () => {
    const onPress = jest.fn();
    render(<Pressable accessibilityLabel="1 star" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: '1 star' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No label is passed, so the name has to come from the text inside.
  it('takes the role it is given, and a card may be named by its own words', () => {
    render(
      <Pressable accessibilityRole="link" labelledByContent>
        <Text>Privacy Policy</Text>
      </Pressable>,
    );
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A plain style and a style function take separate branches in the component; each must keep the
  // minimum size beside the caller's padding.
  it.each([
    ['a style', { padding: 6 }],
    ['a style that follows the press', () => ({ padding: 6 })],
  ])('is a full finger’s size however little it draws, given %s', (_, style) => {
    render(<Pressable accessibilityLabel="Remove" style={style} />);
    expect(screen.getByRole('button', { name: 'Remove' })).toHaveStyle({
      minWidth: minTapSize,
      minHeight: minTapSize,
      padding: 6,
    });
  });

  // The caller's style comes after the minimum size in the array, so its `minHeight` of 56
  // replaces the default, while `width` simply joins the remaining `minWidth`.
  it('lets a bigger size of the caller stand', () => {
    render(<Pressable accessibilityLabel="Account menu" style={{ minHeight: 56, width: 80 }} />);
    expect(screen.getByRole('button', { name: 'Account menu' })).toHaveStyle({
      minHeight: 56,
      width: 80,
    });
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    render(<Pressable accessibilityLabel="Remove" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Remove' });
    expect(button).toBeDisabled();
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
