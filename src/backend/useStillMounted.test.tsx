/*
 * Checks that an answer function kept from the first render follows the component's life: true
 * after a rerender, false after unmounting, when a late request would ask.
 */
import { render } from '@testing-library/react-native';

import { useStillMounted } from './useStillMounted';

describe('useStillMounted', () => {
  it('answers true while the part is mounted and false once it has gone, also to a late caller', () => {
    let stillMounted: () => boolean = () => true;
    function Probe() {
      stillMounted = useStillMounted();
      return null;
    }
    const view = render(<Probe />);
    const heldByARequest = stillMounted;
    expect(heldByARequest()).toBe(true);

    view.rerender(<Probe />);
    expect(heldByARequest()).toBe(true);

    view.unmount();
    expect(heldByARequest()).toBe(false);
  });
});
