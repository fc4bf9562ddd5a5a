/*
 * Checks that the checkbox reports its state to assistive technology and passes presses on, in
 * both states.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it.each([true, false])('reports checked %s and toggles with no argument', async (checked) => {
    const onToggle = jest.fn();
    render(<Checkbox checked={checked} label="Bring supplies" onToggle={onToggle} />);
    const box = screen.getByRole('checkbox', { name: 'Bring supplies' });
    if (checked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    // The press lands on the label text, not the square: the whole row must react.
    await userEvent.press(screen.getByText('Bring supplies'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // An empty expectation means no arguments at all, so handing the press event through would
    // fail here.
    expect(onToggle).toHaveBeenCalledWith();
  });
});
