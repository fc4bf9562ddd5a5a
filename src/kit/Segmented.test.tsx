import { render, screen, userEvent } from '@testing-library/react-native';

import { Segmented } from './Segmented';

const OPTIONS = [
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'past', label: 'Past' },
];

describe('Segmented', () => {
  it('selects only the segment of the value', () => {
    render(<Segmented options={OPTIONS} value="past" />);
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Upcoming' })).not.toBeSelected();
  });

  it('selects nothing for a value no option has', () => {
    render(<Segmented options={OPTIONS} value="archived" />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, false]);
  });

  it('reports the key pressed, also of the selected segment', async () => {
    const onChange = jest.fn();
    render(<Segmented options={OPTIONS} value="past" onChange={onChange} />);
    await userEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    await userEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(onChange.mock.calls).toEqual([['upcoming'], ['past']]);
  });
});
