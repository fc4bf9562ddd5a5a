/*
 * Checks that the screen frames make room for the keyboard on phones and leave it to the browser
 * on the web. Each case sets the platform, then renders every frame in turn and looks for the
 * avoiding view.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { ListScreen } from './ListScreen';
import { Screen } from './Screen';
import { T } from './T';

/**
 * Render functions keyed by the name that a failure will show; a new kind of frame added here is
 * covered by both tests.
 */
const frames = {
  Screen: () => (
    <Screen>
      <T>Body</T>
    </Screen>
  ),
  'Screen without scrolling': () => (
    <Screen scroll={false}>
      <T>Body</T>
    </Screen>
  ),
  ListScreen: () => (
    <ListScreen
      data={['a']}
      keyExtractor={(item) => item}
      renderItem={(item) => <T>{`LabelValueRow ${item}`}</T>}
    />
  ),
};

const cases = Object.entries(frames);

// Also puts back the replaced Platform.OS, so one case's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the screen frame and the keyboard', () => {
  it.each(['ios', 'android'] as const)('on %s pads every frame by the keyboard it covers', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    for (const [name, Frame] of cases) {
      const view = render(<Frame />);
      const avoiding = screen.UNSAFE_getAllByType(KeyboardAvoidingView);
      // The name is part of the compared array so that a failure tells which frame broke. Exactly
      // one avoiding view is wanted: a nested second one could pad for the keyboard again.
      expect([name, avoiding.length, avoiding[0]?.props.behavior]).toEqual([name, 1, 'padding']);
      // The whole frame lifts: header and content both sit inside it.
      expect(avoiding[0]?.props.style).toMatchObject({ flex: 1 });
      view.unmount();
    }
  });

  it('in a browser draws no avoiding view', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    for (const [name, Frame] of cases) {
      const view = render(<Frame />);
      expect([name, screen.UNSAFE_queryAllByType(KeyboardAvoidingView).length]).toEqual([name, 0]);
      view.unmount();
    }
  });
});
