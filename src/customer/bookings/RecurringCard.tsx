/*
 * Shows a recurring schedule and lets the customer stop it in two steps. The first button only
 * opens a confirmation; confirming sends the cancellation and then tells the host through
 * `onChanged`. The card keeps no copy of the schedule, so "Cancelled" appears once the host passes
 * in one whose `isActive` is false.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { cancelRecurring, type RecurringSchedule } from '@/backend';
import { useT } from '@/i18n';
import { Button, Card, H2, LabelValueRow, Notice, space, T } from '@/kit';
import { formatInstantDate } from '@/rules';
import { useSubmit } from '@/shell/useSubmit';

import { ConfirmButtons } from './ConfirmButtons';

export type RecurringCardProps = {
  schedule: RecurringSchedule;
  cleanerName?: string | null;
  /**
   * Called only after the cancellation has succeeded; the host is expected to supply the updated
   * schedule.
   */
  onChanged: () => void;
};

/** The schedule that produced this booking, with the way to stop it. */
export function RecurringCard({ schedule, cleanerName, onChanged }: RecurringCardProps) {
  const r = useT().bookings.recurring;
  // Only "Keep it" sets this back to false. After a successful stop the confirmation goes away
  // because the inactive schedule hides the whole block.
  const [confirming, setConfirming] = useState(false);
  const { busy, error, submit } = useSubmit();

  const stop = () =>
    submit(async () => {
      // Awaited before `onChanged`, so a rejected request skips the host's update and the schedule
      // stays shown as active with the error below it.
      await cancelRecurring(schedule.id);
      onChanged();
    });

  // The id decides whether there is a preference and the name only how it reads. With id `cl-1`,
  // "Maria Santos" shows as is, while an empty or null name gives `preferredYes`. `||` is needed
  // here because `??` would let the empty string through as a blank value. Without an id the name
  // is ignored.
  const preferred = schedule.cleanerId ? cleanerName || r.preferredYes : r.noPreference;
  return (
    <Card style={{ gap: space['2xs'] }}>
      <H2 accessibilityRole="header" size="base" style={{ marginBottom: space['3xs'] }}>
        {r.title}
      </H2>
      <LabelValueRow
        label={r.frequency}
        value={schedule.frequency === 'weekly' ? r.weekly : r.biweekly}
      />
      {/* A true instant, shown as the Dubai day like every other time of the app. */}
      <LabelValueRow label={r.nextBooking} value={formatInstantDate(schedule.nextBookingAt)} />
      <LabelValueRow label={r.preferredCleaner} value={preferred} />
      <LabelValueRow label={r.status} value={schedule.isActive ? r.active : r.cancelled} />
      {schedule.isActive ? (
        <View style={{ gap: space.sm, marginTop: space.xs }}>
          {confirming ? (
            <>
              <T size="sm" tone="muted">
                {r.stopDetail}
              </T>
              <ConfirmButtons
                confirmTitle={r.stopConfirm}
                keepTitle={r.keep}
                busy={busy}
                onConfirm={() => void stop()}
                onKeep={() => setConfirming(false)}
              />
            </>
          ) : (
            <Button
              title={r.stop}
              variant="outline"
              size="sm"
              onPress={() => setConfirming(true)}
              style={{ alignSelf: 'flex-start' }}
            />
          )}
          {error ? <Notice tone="danger">{error}</Notice> : null}
        </View>
      ) : null}
    </Card>
  );
}
