import type { CheckPoint } from '@/backend';
import { Card, LabelValueRow, SectionLabel, space, T } from '@/kit';
import { formatEventTime } from '@/rules';

import type { CheckPoints } from './checkPoints';
import type { FixKind } from './statusFlow';

const ROWS: readonly { kind: FixKind; label: string }[] = [
  { kind: 'arrived', label: 'Checked in' },
  { kind: 'completed', label: 'Checked out' },
];

/** "10:05 · 25.2000, 55.2700 (±15 m)": the Dubai time, four decimals, the accuracy when known. */
export function checkPointText(fix: CheckPoint): string {
  const place = `${fix.lat.toFixed(4)}, ${fix.lng.toFixed(4)}`;
  const accuracy =
    typeof fix.accuracyM === 'number' && fix.accuracyM !== 0
      ? ` (±${Math.round(fix.accuracyM)} m)`
      : '';
  return `${formatEventTime(fix.at)} · ${place}${accuracy}`;
}

export function CheckPointsCard({ checkpoints }: { checkpoints: CheckPoints }) {
  const rows = ROWS.filter(({ kind }) => !!checkpoints[kind]);
  if (rows.length === 0) return null;
  return (
    <Card>
      <SectionLabel accessibilityRole="header">Check-in / check-out</SectionLabel>
      {rows.map(({ kind, label }) => (
        <LabelValueRow key={kind} label={label} value={checkPointText(checkpoints[kind]!)} />
      ))}
      <T size="xs" tone="muted" style={{ marginTop: space['2xs'] }}>
        Saved on this phone. Sending it to your agency needs the API update in §7.
      </T>
    </Card>
  );
}
