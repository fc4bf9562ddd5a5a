import { render, screen } from '@testing-library/react-native';

import { Notice, type NoticeTone } from './Notice';
import { alpha, colors } from './theme';

describe('Notice', () => {
  it.each<[NoticeTone, string]>([
    ['info', colors.teal],
    ['warning', colors.ink],
    ['danger', colors.danger],
    ['success', colors.success],
  ])('draws a %s notice with an outline of its text colour at 20 %%', (tone, fg) => {
    render(<Notice tone={tone}>Could not save your changes.</Notice>);
    expect(screen.getByText('Could not save your changes.')).toHaveStyle({ color: fg });
    expect(screen.root).toHaveStyle({ borderWidth: 1, borderColor: alpha(fg, 0.2) });
  });
});
