/*
 * Shows where and when a cleaner checked in and out of a job. Kinds without a reading are dropped,
 * and with none left there is no card at all; each remaining reading becomes one line of text in
 * the language passed down.
 */
import type { CheckPoint } from '@/backend';
import { currentMessages, useT, type Messages } from '@/i18n';
import { Card, LabelValueRow, SectionLabel, space, T } from '@/kit';
import { formatEventTime } from '@/rules';

import type { CheckPoints } from './checkPoints';
import type { FixKind } from './statusFlow';

const ROWS: readonly { kind: FixKind; label: (t: Messages) => string }[] = [
  { kind: 'arrived', label: (t) => t.cleaner.checkPoints.checkedIn },
  { kind: 'completed', label: (t) => t.cleaner.checkPoints.checkedOut },
];

/** "10:05 · 25.2000, 55.2700 (±15 m)": the Dubai time, four decimals, the accuracy when known. */
export function checkPointText(fix: CheckPoint, t: Messages = currentMessages()): string {
  const place = `${fix.lat.toFixed(4)}, ${fix.lng.toFixed(4)}`;
  // An accuracy of 0 counts as unknown, like a missing one; 14.6 reads as 15.
  const accuracy =
    typeof fix.accuracyM === 'number' && fix.accuracyM !== 0
      ? t.cleaner.checkPoints.accuracy(Math.round(fix.accuracyM))
      : '';
  // Joined without a separator, so the accuracy message brings its own leading space.
  return t.cleaner.checkPoints.timeAndPlace(formatEventTime(fix.at), place) + accuracy;
}

export function CheckPointsCard({ checkpoints }: { checkpoints: CheckPoints }) {
  const t = useT();
  // Keeps the order of ROWS and makes the `!` on each reading below hold.
  const rows = ROWS.filter(({ kind }) => !!checkpoints[kind]);
  if (rows.length === 0) return null;
  return (
    <Card>
      <SectionLabel accessibilityRole="header">{t.cleaner.checkPoints.title}</SectionLabel>
      {rows.map(({ kind, label }) => (
        <LabelValueRow key={kind} label={label(t)} value={checkPointText(checkpoints[kind]!, t)} />
      ))}
      <T size="xs" tone="muted" style={{ marginTop: space['2xs'] }}>
        {t.cleaner.checkPoints.note}
      </T>
    </Card>
  );
}
