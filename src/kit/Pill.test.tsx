import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Pill, type PillTone } from './Pill';
import { colors, palette } from './theme';

/** The drawn box around a host element (skipping the components in between). */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('Pill', () => {
  it.each([
    ['teal', colors.tealLight, palette.primary[700]],
    ['coral', colors.coralLight, colors.ink],
    ['sand', colors.sand, colors.ink],
    ['purple', colors.tealLight, palette.primary[700]],
    [undefined, colors.tealLight, palette.primary[700]],
  ])('with tone %s is drawn on %s in %s', (tone, bg, fg) => {
    render(<Pill label="Top rated" tone={tone as PillTone | undefined} />);
    const label = screen.getByText('Top rated');
    expect(label).toHaveStyle({ color: fg });
    expect(hostParent(label)).toHaveStyle({ backgroundColor: bg });
  });
});
