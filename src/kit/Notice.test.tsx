/*
 * Checks a notice's colours, its role for screen readers and its two sizes. The outermost element
 * on the screen is the notice's box itself, so box styles and the role are read off the root.
 */
import { render, screen } from '@testing-library/react-native';

import { Notice, type NoticeTone } from './Notice';
import { alpha, colors, radius } from './theme';

describe('Notice', () => {
  // Warning and plain share ink as their text colour, so their outlines are the same too; the
  // doubled percent sign in the title prints a single one.
  it.each<[NoticeTone, string]>([
    ['info', colors.teal],
    ['warning', colors.ink],
    ['danger', colors.danger],
    ['success', colors.success],
    ['plain', colors.ink],
  ])('draws a %s notice with an outline of its text colour at 20 %%', (tone, fg) => {
    render(<Notice tone={tone}>Could not save your changes.</Notice>);
    expect(screen.getByText('Could not save your changes.')).toHaveStyle({ color: fg });
    expect(screen.root).toHaveStyle({ borderWidth: 1, borderColor: alpha(fg, 0.2) });
  });

  it('is read out as it appears, unless it is a box that is simply part of the screen', () => {
    // No `alert` is passed here, so this also fixes the default: a notice is read out unless told
    // otherwise.
    const { rerender } = render(<Notice tone="danger">Could not save your changes.</Notice>);
    // A plain view is no accessibility element to the role queries, so the role is read off the box.
    expect(screen.root).toHaveProp('accessibilityRole', 'alert');

    rerender(
      <Notice tone="danger" alert={false}>
        Cancellation is not available.
      </Notice>,
    );
    expect(screen.root).not.toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByText('Cancellation is not available.')).toBeOnTheScreen();
  });

  // The constant assertion keeps 'line' and 'card' as literal types, which the size prop needs; a
  // plain string would not type-check.
  it.each([
    ['line', { padding: 12, borderRadius: radius.field }],
    ['card', { padding: 18, borderRadius: radius.card }],
  ] as const)('takes the %s size', (size, look) => {
    render(<Notice size={size}>Cancellation is not available.</Notice>);
    expect(screen.root).toHaveStyle(look);
  });
});
