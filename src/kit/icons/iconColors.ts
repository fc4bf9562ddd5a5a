// The icons keep their own copy of these brand values so that drawing an icon needs no theme.
export const ICON_COLORS = {
  ink: '#1F2A2E',
  teal: '#0F766E',
  mint: '#5EC4A8',
  coral: '#F08A5D',
} as const;

/** Opacity of the mint silhouette under the strokes of a two-tone icon. */
export const ICON_FILL_OPACITY = 0.45;
