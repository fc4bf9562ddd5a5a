/*
 * Renders the page frame in its scrolling and fixed forms and checks which header, scroll view and
 * refresh control end up in the tree. Absence is tested with `query` calls, which return null
 * where `get` calls would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { Screen } from './Screen';
import { T } from './T';
import { colors } from './theme';

describe('Screen', () => {
  it('scrolls its content under the plain header, with no pull-to-refresh unless asked', () => {
    render(
      <Screen>
        <T>Body</T>
      </Screen>,
    );
    expect(screen.getByText('tidra.')).toBeOnTheScreen();
    // With "handled", a tap on a button works at once while the keyboard is up, instead of only
    // dismissing it.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('refreshes on a pull, showing the teal indicator while refreshing', () => {
    const onRefresh = jest.fn();
    render(
      <Screen onRefresh={onRefresh} refreshing>
        <T>Body</T>
      </Screen>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, tintColor: colors.teal });
    // Stands in for the pull gesture by calling the control's `onRefresh`.
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // `onRefresh` is passed on purpose: without a scroll view there is nothing to pull, so it must
  // have no effect.
  it('with scroll off neither scrolls nor refreshes', () => {
    render(
      <Screen scroll={false} onRefresh={jest.fn()} header={<T>Own header</T>}>
        <T>Body</T>
      </Screen>,
    );
    expect(screen.getByText('Own header')).toBeOnTheScreen();
    expect(screen.queryByText('tidra.')).toBeNull();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });
});
