/*
 * Checks how a field shows its error and which placeholder colour wins.
 */
import { render, screen } from '@testing-library/react-native';

import { Field } from './Field';
import { colors } from './theme';

describe('Field', () => {
  // An empty string counts as no error, just like undefined, so a form can hold '' for a valid
  // field.
  it.each([undefined, ''])(
    'with the error %j shows no error line and the normal outline',
    (error) => {
      render(<Field label="Email" error={error} value="" />);
      expect(screen.getByLabelText('Email')).toHaveStyle({ borderColor: colors.border });
      // The pattern matches any text that is not empty, so exactly one match means the label
      // alone; an error line would make it two.
      expect(screen.getAllByText(/./)).toHaveLength(1);
    },
  );

  it('with an error shows the line under a danger outline', () => {
    render(<Field label="Email" error="Enter your email." value="" />);
    expect(screen.getByLabelText('Email')).toHaveStyle({ borderColor: colors.danger });
    expect(screen.getByText('Enter your email.')).toHaveStyle({ color: colors.danger });
  });

  it('keeps the caller’s placeholder colour over its own grey', () => {
    render(<Field placeholder="Notes" />);
    expect(screen.getByPlaceholderText('Notes').props.placeholderTextColor).toBe(
      colors.placeholder,
    );
    screen.unmount();
    render(<Field placeholder="Notes" placeholderTextColor="red" />);
    // The grey is only a default, so an explicit colour must reach the input unchanged.
    expect(screen.getByPlaceholderText('Notes').props.placeholderTextColor).toBe('red');
  });
});
