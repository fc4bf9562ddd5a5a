/*
 * Opens a thumbnail's photo full size and closes it again, checking after each step what a screen
 * reader would find. Every test starts from the same rendered thumbnail, and an open viewer is
 * recognised by its close button. Thumbnail and viewer share one label, so counting the nodes with
 * that label also tells the two states apart.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ZoomablePhoto } from './PhotoViewer';

const URI = 'https://photos.test/kitchen.jpg';

function renderThumbnail() {
  render(
    <ZoomablePhoto uri={URI} label="After-clean photo" openLabel="Open after-clean photo 1">
      <Image source={{ uri: URI }} accessibilityLabel="After-clean photo" />
    </ZoomablePhoto>,
  );
}

/**
 * A function rather than a stored node, so each call looks at the tree as it stands; the query
 * gives null instead of throwing, which lets a test assert absence.
 */
const viewer = () => screen.queryByRole('button', { name: 'Close photo' });

describe('a photo that opens full size', () => {
  it('shows only its thumbnail until pressed, then the photo whole with a way to close it', async () => {
    renderThumbnail();
    expect(viewer()).toBeNull();
    expect(screen.getAllByLabelText('After-clean photo')).toHaveLength(1);

    await userEvent.press(screen.getByRole('button', { name: 'Open after-clean photo 1' }));

    expect(viewer()).toBeTruthy();
    const shown = screen.getAllByLabelText('After-clean photo');
    // The viewer is named after the photo, and holds it at full size.
    expect(shown.filter((node) => node.props.accessibilityViewIsModal === true)).toHaveLength(1);
    // Two images are mounted now, the thumbnail underneath and the full photo. Only the viewer's
    // sets `contain`, which is what picks it out here.
    const photo = screen
      .UNSAFE_getAllByType(Image)
      .find((node) => node.props.resizeMode === 'contain');
    expect(photo?.props.source).toEqual({ uri: URI });
  });

  it('closes with its "Close" button', async () => {
    renderThumbnail();
    await userEvent.press(screen.getByRole('button', { name: 'Open after-clean photo 1' }));
    await userEvent.press(screen.getByRole('button', { name: 'Close photo' }));
    expect(viewer()).toBeNull();
    expect(screen.getAllByLabelText('After-clean photo')).toHaveLength(1);
  });

  it('closes when the phone asks it to (Android’s back button)', async () => {
    renderThumbnail();
    await userEvent.press(screen.getByRole('button', { name: 'Open after-clean photo 1' }));
    // The button has no such handler itself: `fireEvent` climbs from it to the nearest ancestor
    // with `onRequestClose`, which is the modal.
    fireEvent(screen.getByRole('button', { name: 'Close photo' }), 'requestClose');
    expect(viewer()).toBeNull();
  });

  it('opens again after closing', async () => {
    renderThumbnail();
    // Finds the button anew on each call, so the second press does not rely on a node from before
    // the viewer opened and closed.
    const open = () =>
      userEvent.press(screen.getByRole('button', { name: 'Open after-clean photo 1' }));
    await open();
    await userEvent.press(screen.getByRole('button', { name: 'Close photo' }));
    await open();
    expect(viewer()).toBeTruthy();
  });
});
