/*
 * Drives the segmented control through its `value` prop and checks which tab is selected, how it
 * is coloured and what a press reports. The control keeps no selection of its own, so what is
 * drawn depends on the props alone.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Segmented } from './Segmented';
import { colors } from './theme';

const OPTIONS = [
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'past', label: 'Past' },
];

describe('Segmented', () => {
  it('selects only the segment of the value', () => {
    render(<Segmented options={OPTIONS} value="past" />);
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Upcoming' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Past' })).toHaveStyle({
      backgroundColor: colors.white,
    });
    expect(screen.getByText('Past')).toHaveStyle({ color: colors.ink });
  });

  // Selection is a plain key comparison with no fallback to the first option, so an unmatched
  // value leaves both tabs muted.
  it('selects nothing for a value no option has', () => {
    render(<Segmented options={OPTIONS} value="archived" />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    for (const tab of tabs) {
      expect(tab).not.toBeSelected();
      expect(tab).not.toHaveStyle({ backgroundColor: colors.white });
    }
    for (const label of ['Upcoming', 'Past']) {
      expect(screen.getByText(label)).toHaveStyle({ color: colors.muted });
    }
  });

  it('outlines the track, so it stands out on a white card', () => {
    render(<Segmented options={OPTIONS} value="past" />);
    // The root is the track itself, the box around the tabs.
    expect(screen.root).toHaveStyle({
      borderWidth: 1,
      borderColor: colors.hairline,
    });
  });

  it('reports the key pressed, also of the selected segment', async () => {
    const onChange = jest.fn();
    render(<Segmented options={OPTIONS} value="past" onChange={onChange} />);
    await userEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    // `value` is still "past", since nothing here feeds the first press back. The press is
    // reported all the same: callers must expect the current key again.
    await userEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(onChange.mock.calls).toEqual([['upcoming'], ['past']]);
  });
});
