import { RefreshControl } from 'react-native';

import { colors } from './theme';

/** The pull-to-refresh of a scrolling screen, tinted teal; none when the screen cannot refresh. */
export function tealRefresh(onRefresh: (() => void) | undefined, refreshing: boolean) {
  return onRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.teal}
      colors={[colors.teal]}
    />
  ) : undefined;
}
