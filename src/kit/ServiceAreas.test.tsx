/*
 * Checks the line of area names, and that an empty list renders nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { ServiceAreas } from './ServiceAreas';

describe('ServiceAreas', () => {
  it('names the areas on one line, in the order given', () => {
    render(<ServiceAreas areas={['Dubai Marina', 'JLT', 'JBR']} />);
    expect(screen.getByText('Dubai Marina · JLT · JBR')).toBeOnTheScreen();
  });

  it('draws nothing, not even the pin, for an agency that names no area', () => {
    render(<ServiceAreas areas={[]} />);
    // Null here means no host element at all, so no empty row takes up space.
    expect(screen.toJSON()).toBeNull();
  });
});
