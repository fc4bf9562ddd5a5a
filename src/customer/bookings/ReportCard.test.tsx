/*
 * Renders the report card alone and follows one photo from its thumbnail to full size and back.
 * The second of two photos is opened, so a viewer that showed the first one regardless would be
 * caught.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ReportCard } from './ReportCard';

const REPORT = {
  checklist: [{ label: 'Kitchen cleaned', done: true }],
  notes: null,
  photoUrls: ['https://photos.test/kitchen.jpg', 'https://photos.test/bath.jpg'],
  submittedAt: '2026-12-24T12:00:00.000Z',
};

describe('the photos of the clean report', () => {
  it('open full size one at a time when pressed, and close again', async () => {
    render(<ReportCard report={REPORT} />);
    expect(screen.getAllByLabelText('After-clean photo')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Close photo' })).toBeNull();

    await userEvent.press(
      screen.getByRole('button', { name: 'Open after-clean photo 2 full size' }),
    );
    const close = screen.getByRole('button', { name: 'Close photo' });
    expect(screen.getAllByRole('button', { name: 'Close photo' })).toHaveLength(1);
    // The enlarged picture carries the same label as the thumbnails, so it is told apart by its
    // `contain` resize mode.
    const big = screen
      .getAllByLabelText('After-clean photo')
      .filter((node) => node.props.resizeMode === 'contain');
    // Button numbers start at 1, so "photo 2" is the entry at index 1, the bath picture.
    expect(big.map((node) => node.props.source)).toEqual([{ uri: 'https://photos.test/bath.jpg' }]);

    await userEvent.press(close);
    expect(screen.queryByRole('button', { name: 'Close photo' })).toBeNull();
    expect(screen.getAllByLabelText('After-clean photo')).toHaveLength(2);
  });
});
