// The benchmark's one table: each figure with its numerator, its denominator, the ratio and the
// target, as Markdown (readable in a terminal too).

export type Figure = {
  name: string;
  /** What the app measured, with its unit. */
  value: string;
  /** What it is divided by (the minimal app, or the journey's minimum), with its unit. */
  base: string;
  /** The ratio, or a difference where the goal is zero; empty when the figure could not be taken. */
  ratio: string;
  target: string;
  /** Whether the target is met; null when there is no verdict. */
  met: boolean | null;
  note?: string;
};

export type AuditRow = {
  screen: string;
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
  note?: string;
};

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;
const ms = (n: number) => `${Math.round(n).toLocaleString('en-US')} ms`;

export const format = { bytes, ms, times: (r: number) => `${r.toFixed(2)}×` };

/** A ratio figure; `met` is decided by `ratio <= limit`. */
export function ratioFigure(
  name: string,
  value: number,
  base: number,
  unit: (n: number) => string,
  limit: number,
  note?: string,
): Figure {
  const ratio = value / base;
  return {
    name,
    value: unit(value),
    base: unit(base),
    ratio: format.times(ratio),
    target: `≤ ${limit.toFixed(2)}×`,
    met: ratio <= limit + 1e-9,
    note,
  };
}

/** A figure that could not be measured in this run, with the reason. */
export function missingFigure(name: string, target: string, reason: string): Figure {
  return { name, value: '—', base: '—', ratio: '—', target, met: null, note: reason };
}

const row = (cells: string[]) => `| ${cells.join(' | ')} |`;

export function figuresTable(figures: Figure[]): string {
  const verdict = (met: boolean | null) => (met === null ? '—' : met ? 'met' : 'NOT met');
  return [
    row(['Figure', 'App', '÷ Base', 'Ratio', 'Target', 'Verdict', 'Note']),
    row(['---', '---:', '---:', '---:', '---', '---', '---']),
    ...figures.map((f) =>
      row([f.name, f.value, f.base, f.ratio, f.target, verdict(f.met), f.note ?? '']),
    ),
  ].join('\n');
}

export function auditTable(rows: AuditRow[]): string {
  return [
    row(['Screen', 'critical', 'serious', 'moderate', 'minor', 'Note']),
    row(['---', '---:', '---:', '---:', '---:', '---']),
    ...rows.map((r) =>
      row([
        r.screen,
        String(r.critical),
        String(r.serious),
        String(r.moderate),
        String(r.minor),
        r.note ?? '',
      ]),
    ),
  ].join('\n');
}
