import { useState } from 'react';
import { View } from 'react-native';

import { cancelRecurring, type RecurringSchedule } from '@/backend';
import { Button, Card, H2, LabelValueRow, Notice, space, T } from '@/kit';
import { formatInstantDate } from '@/rules';
import { useSubmit } from '@/shell/useSubmit';

import { ConfirmButtons } from './ConfirmButtons';

export type RecurringCardProps = {
  schedule: RecurringSchedule;
  cleanerName?: string | null;
  onChanged: () => void;
};

/** The schedule that produced this booking, with the way to stop it. */
export function RecurringCard({ schedule, cleanerName, onChanged }: RecurringCardProps) {
  const [confirming, setConfirming] = useState(false);
  const { busy, error, submit } = useSubmit();

  const stop = () =>
    submit(async () => {
      await cancelRecurring(schedule.id);
      onChanged();
    });

  const preferred = schedule.cleanerId ? cleanerName || 'Yes' : 'No preference';
  return (
    <Card style={{ gap: space['2xs'] }}>
      <H2 accessibilityRole="header" size="base" style={{ marginBottom: space['3xs'] }}>
        Recurring schedule
      </H2>
      <LabelValueRow
        label="Frequency"
        value={schedule.frequency === 'weekly' ? 'Weekly' : 'Every 2 weeks'}
      />
      {/* A true instant, shown as the Dubai day like every other time of the app. */}
      <LabelValueRow label="Next booking" value={formatInstantDate(schedule.nextBookingAt)} />
      <LabelValueRow label="Preferred cleaner" value={preferred} />
      <LabelValueRow label="Status" value={schedule.isActive ? 'Active' : 'Cancelled'} />
      {schedule.isActive ? (
        <View style={{ gap: space.sm, marginTop: space.xs }}>
          {confirming ? (
            <>
              <T size="sm" tone="muted">
                No future bookings will be generated. Existing confirmed bookings are unaffected.
              </T>
              <ConfirmButtons
                confirmTitle="Cancel schedule"
                keepTitle="Keep it"
                busy={busy}
                onConfirm={() => void stop()}
                onKeep={() => setConfirming(false)}
              />
            </>
          ) : (
            <Button
              title="Cancel recurring schedule"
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
