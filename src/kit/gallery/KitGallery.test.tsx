/*
 * Mounts the gallery in a small router with two routes and checks that a development build draws
 * it, while a release build ends up on the index route.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { T } from '@/kit/T';

import { KitGallery } from './KitGallery';

function Home() {
  return <T>Home screen</T>;
}

/** Makes the running code read `__DEV__` as a build of the given kind would. */
function setDevBuild(on: boolean) {
  Object.assign(globalThis, { __DEV__: on });
}

describe('KitGallery', () => {
  // The flag is global, so its starting value is kept and put back after each test.
  const dev = __DEV__;
  afterEach(() => setDevBuild(dev));

  it('draws the kit in a development build', () => {
    renderRouter({ index: Home, kit: KitGallery }, { initialUrl: '/kit' });
    expect(screen).toHavePathname('/kit');
    expect(screen.getByText('Kit gallery')).toBeOnTheScreen();
    expect(screen.getByText('arrow-right')).toBeOnTheScreen();
  });

  it('sends a release build to the entry route', () => {
    setDevBuild(false);
    // Starting at `/kit` means that ending at `/` can only come from the redirect.
    renderRouter({ index: Home, kit: KitGallery }, { initialUrl: '/kit' });
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByText('Kit gallery')).toBeNull();
  });
});
