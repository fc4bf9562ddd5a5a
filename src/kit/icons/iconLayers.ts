import { ICON_COLORS, ICON_FILL_OPACITY } from './iconColors';

/** One icon as data: path data on the 24 × 24 box, drawn by the one icon renderer. */
export interface IconRecord {
  /** The lines of the drawing, in the caller's colour (in `teal` in two-tone). */
  strokes: readonly string[];
  /** The main silhouette, filled in translucent mint under the strokes in two-tone only. */
  fill?: readonly string[];
  /** The small detail that two-tone strokes in coral; in outline it is an ordinary line. */
  accent?: readonly string[];
}

export type IconVariant = 'outline' | 'duotone';

export type IconLayer =
  | { id: string; kind: 'fill'; d: string; fill: string; fillOpacity: number }
  | { id: string; kind: 'stroke'; d: string; stroke: string };

/**
 * The paths to draw, bottom first. Shared by the app's renderer and the icon sheet, so what the
 * sheet shows is what the app draws.
 */
export function iconLayers(record: IconRecord, variant: string, color: string): IconLayer[] {
  const duotone = variant === 'duotone';
  const line = duotone ? ICON_COLORS.teal : color;
  const accent = duotone ? ICON_COLORS.coral : color;
  const fills: IconLayer[] = duotone
    ? (record.fill ?? []).map((d, i) => ({
        id: `fill${i}`,
        kind: 'fill',
        d,
        fill: ICON_COLORS.mint,
        fillOpacity: ICON_FILL_OPACITY,
      }))
    : [];
  const strokes: IconLayer[] = record.strokes.map((d, i) => ({
    id: `stroke${i}`,
    kind: 'stroke',
    d,
    stroke: line,
  }));
  const accents: IconLayer[] = (record.accent ?? []).map((d, i) => ({
    id: `accent${i}`,
    kind: 'stroke',
    d,
    stroke: accent,
  }));
  return [...fills, ...strokes, ...accents];
}
