/*
 * Checks that a loading or disabled button ignores presses, that an idle one calls back once, and
 * that an unknown size falls back to "md".
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button, type ButtonSize, type ButtonVariant } from './Button';
import { colors } from './theme';

describe('Button', () => {
  // Each variant with its expected spinner colour, which is also its title colour. `as const`
  // keeps the names literal, so they fit `ButtonVariant`.
  it.each([
    ['primary', colors.white],
    ['accent', colors.ink],
    ['outline', colors.ink],
    ['dark', colors.white],
    ['danger', colors.white],
    ['ghost', colors.teal],
  ] as const)(
    '%s: while loading ignores presses, keeps its title and spins in its colour',
    async (variant: ButtonVariant, spinner) => {
      const onPress = jest.fn();
      render(<Button title="Pay now" variant={variant} loading onPress={onPress} />);

      const button = screen.getByRole('button', { name: 'Pay now' });
      await userEvent.press(button);

      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByText('Pay now')).toBeOnTheScreen();
      expect(button).toBeDisabled();
      expect(button).toBeBusy();
      // Looked up by component type, so that its colour prop can be read.
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinner);
    },
  );

  it('calls back when pressed and shows no spinner while idle', async () => {
    const onPress = jest.fn();
    render(<Button title="Book" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    render(<Button title="Book" disabled onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Book' })).toBeDisabled();
  });

  // Returns the flattened styles of the box and the title for one size. It takes any string and
  // casts it, so sizes outside the type reach the button.
  function look(size: string) {
    const view = render(<Button title="Go" size={size as ButtonSize} />);
    const box = StyleSheet.flatten(screen.getByRole('button').props.style);
    const title = StyleSheet.flatten(screen.getByText('Go').props.style);
    view.unmount();
    return { box, title };
  }

  // The empty string matters: a default parameter replaces only undefined, so '' gets as far as
  // the size table.
  it.each(['xl', '', 'medium'])('with the unknown size %j looks like "md"', (size) => {
    expect(look(size)).toEqual(look('md'));
  });

  // Without this, the test above would also pass if every size looked the same.
  it('draws "sm" and "lg" unlike "md"', () => {
    expect(look('sm')).not.toEqual(look('md'));
    expect(look('lg')).not.toEqual(look('md'));
  });
});
