// Small builders of path data on the 24 × 24 box, so the records read as shapes rather than digit soup.

const n = (value: number): string => String(Math.round(value * 100) / 100);

/** A dot: a very short stroke whose round caps make a disc one stroke wide. */
export function dot(x: number, y: number): string {
  return `M${n(x)} ${n(y)}h.01`;
}

export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${n(cx - rx)} ${n(cy)}a${n(rx)} ${n(ry)} 0 1 0 ${n(2 * rx)} 0a${n(rx)} ${n(ry)} 0 1 0 ${n(-2 * rx)} 0Z`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)}h${n(w - 2 * k)}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(k)}` +
    `v${n(h - 2 * k)}a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(k)}` +
    `h${n(-(w - 2 * k))}a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(-k)}` +
    `v${n(-(h - 2 * k))}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(-k)}Z`
  );
}

const onCircle = (cx: number, cy: number, r: number, degrees: number): [number, number] => {
  // Angles run clockwise from twelve o'clock, as on a clock face.
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
};

/** An arc drawn clockwise from `from` to `to` degrees (twelve o'clock is 0). */
export function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x0, y0] = onCircle(cx, cy, r, from);
  const [x1, y1] = onCircle(cx, cy, r, to);
  const sweep = (((to - from) % 360) + 360) % 360;
  return `M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${sweep > 180 ? 1 : 0} 1 ${n(x1)} ${n(y1)}`;
}

/**
 * A four-point sparkle whose sides curve in towards the centre; a lower `waist` pinches the sides
 * further in, which small sparkles need so the stroke does not swallow their points.
 */
export function sparkle(cx: number, cy: number, r: number, waist = 0.16): string {
  const k = r * waist;
  return (
    `M${n(cx)} ${n(cy - r)}` +
    `Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}` +
    `Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/** A star of `points` tips; `inner` is the radius of the notches between them. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const [x, y] = onCircle(cx, cy, i % 2 === 0 ? outer : inner, (i * 180) / points);
    corners.push(`${n(x)} ${n(y)}`);
  }
  return `M${corners.join('L')}Z`;
}

// A stroked circle narrower than its stroke is drawn with a pinhole by the common renderers, so
// the solid shapes below close their centres with crossing strokes and dots instead.

/** A small four-point sparkle drawn solid: at this size the stroke fills it, the cross closes its core. */
export function twinkle(cx: number, cy: number, r: number): string {
  const c = r * 0.55;
  return `${sparkle(cx, cy, r, 0.04)}M${n(cx)} ${n(cy - c)}v${n(2 * c)}M${n(cx - c)} ${n(cy)}h${n(2 * c)}`;
}

/** A solid disc a little over twice a `dot` across, for notification marks and centre points. */
export function spot(x: number, y: number): string {
  return circle(x, y, 1) + dot(x, y);
}
