/*
 * Checks that an answer function kept from the first render reads the present state when called
 * later: true after a rerender, false after unmounting.
 */
import { render } from '@testing-library/react-native';

import { useShown } from './useShown';

describe('useShown', () => {
  it('answers true while the part is shown and false once it has gone, also to a late caller', () => {
    let shown: () => boolean = () => true;
    function Probe() {
      shown = useShown();
      return null;
    }
    const view = render(<Probe />);
    const heldByARequest = shown;
    expect(heldByARequest()).toBe(true);

    view.rerender(<Probe />);
    expect(heldByARequest()).toBe(true);

    view.unmount();
    expect(heldByARequest()).toBe(false);
  });
});
