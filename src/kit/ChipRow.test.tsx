/*
 * Checks the row's scrolling setup and its room for the focus ring, then that a chip inside it
 * still takes presses.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from './Chip';
import { ChipRow } from './ChipRow';

describe('ChipRow', () => {
  it('scrolls sideways and leaves the focus ring room inside, without moving its place', async () => {
    const onPress = jest.fn();
    render(
      <ChipRow accessibilityLabel="Duration">
        <Chip label="2 hours" on />
        <Chip label="3 hours" onPress={onPress} />
      </ChipRow>,
    );
    // The props are read off the ScrollView component itself, because the two styles go to
    // different views: one to the scroller, one to its content.
    const row = screen.UNSAFE_getByType(ScrollView);
    expect(row.props.horizontal).toBe(true);
    expect(row.props.keyboardShouldPersistTaps).toBe('handled');
    // The ring is 2 wide at 2 from the chip.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ margin: -4 });
    // The padding of 4 is the ring's 2 plus its distance of 2, and the margin of -4 cancels it
    // outside.
    expect(StyleSheet.flatten(row.props.contentContainerStyle)).toMatchObject({ padding: 4 });

    await userEvent.press(screen.getByRole('button', { name: '3 hours' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
