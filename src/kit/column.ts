import type { ViewStyle } from 'react-native';

/** The widest a screen's content grows. */
export const COLUMN_MAX_WIDTH = 720;

/** The space between the content and the screen's sides. */
export const SIDE_SPACE = 20;

/**
 * The content area of the screen frames: on a phone it fills the width, less the side space; on a
 * wide screen (a tablet, a desktop browser) it is one centred column, so cards, lines and buttons
 * never stretch edge to edge.
 */
export const contentColumn: ViewStyle = {
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH + 2 * SIDE_SPACE,
  alignSelf: 'center',
  paddingHorizontal: SIDE_SPACE,
  paddingTop: 20,
};
