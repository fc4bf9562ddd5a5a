/*
 * Checks a chip's colours, its selected state and its presses. Colours are compared with the
 * theme's own values, so a changed palette does not break the cases while a changed choice of
 * colour does.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Chip } from './Chip';
import { colors } from './theme';

/**
 * Climbs from an element to the nearest host view above it. Component nodes have a function or
 * object as their type and host nodes a string, so the loop skips the wrappers between the label
 * and the view that carries the background; null when the root is passed.
 */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('Chip', () => {
  // An unknown tone such as 'purple' falls back to teal, and a chip that is off ignores its tone:
  // coral gives ink on white.
  it.each([
    [true, undefined, colors.teal, colors.white],
    [true, 'teal', colors.teal, colors.white],
    // Ink, not white, on coral: white reads at 2.5:1 there.
    [true, 'coral', colors.coral, colors.ink],
    [true, 'purple', colors.teal, colors.white],
    [false, 'coral', colors.white, colors.ink],
  ])('on %p with tone %p is drawn on %s in %s', (on, tone, bg, fg) => {
    render(<Chip label="10:00" on={on} tone={tone} />);
    const label = screen.getByText('10:00');
    expect(label).toHaveStyle({ color: fg });
    expect(hostParent(label)).toHaveStyle({ backgroundColor: bg });
    const chip = screen.getByRole('button', { name: '10:00' });
    if (on) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
  });

  it('reports presses, and ignores them while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<Chip label="Oven" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Oven' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Chip label="Oven" onPress={onPress} disabled />);
    const chip = screen.getByRole('button', { name: 'Oven' });
    expect(chip).toBeDisabled();
    expect(chip).toHaveStyle({ opacity: 0.35 });
    await userEvent.press(chip);
    // Still 1, the count left by the press before the chip was disabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
