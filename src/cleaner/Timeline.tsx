/*
 * Draws the job's steps as a vertical list with a marker, a connecting line and, where known, the
 * time each was reached. The status alone decides which steps look done or current, while the
 * events supply only the times. A step can therefore be ticked without a time, or show a time
 * while it still looks pending.
 */
import { View } from 'react-native';

import type { JobStatusEvent } from '@/backend';
import { useT } from '@/i18n';
import { Card, CheckIcon, colors, SectionLabel, space, T } from '@/kit';
import {
  formatEventTime,
  JOB_STATUS_ORDER,
  jobStatusIndex,
  jobStatusLabel,
  parseTimestamp,
} from '@/rules';

export type TimelineProps = { status: string; events: readonly JobStatusEvent[] };

/**
 * Sets the marker's size and the width of its column, which keeps the connecting lines centred
 * under the circles.
 */
const MARKER = 24;

/** The earliest moment each status was reached; event times are compared as instants. */
function firstReached(events: readonly JobStatusEvent[]): Map<string, string> {
  // Keeps the instant for comparing and the original text for display. As instants, 10:00+04:00
  // comes before 07:00Z on the same day, although its text sorts later.
  const first = new Map<string, { at: number; text: string }>();
  for (const event of events) {
    const at = parseTimestamp(event?.createdAt);
    // A missing event or unreadable time has to be dropped here: event.status below would throw on
    // a missing event, and a NaN stored first would never be replaced, since every comparison with
    // it is false.
    if (!Number.isFinite(at)) continue;
    const seen = first.get(event.status);
    // Events may come in any order; on equal instants the one seen first stays.
    if (!seen || at < seen.at) first.set(event.status, { at, text: event.createdAt });
  }
  return new Map([...first].map(([status, { text }]) => [status, text]));
}

export function Timeline({ status, events }: TimelineProps) {
  const t = useT();
  const current = jobStatusIndex(status);
  const reached = firstReached(events);
  return (
    <Card>
      <SectionLabel accessibilityRole="header">{t.cleaner.timeline.title}</SectionLabel>
      {JOB_STATUS_ORDER.map((step, index) => {
        // With current at 2, steps 0 and 1 are done, step 2 is current and later ones stay
        // outlined. A negative index, for a status outside the order, leaves every step pending.
        const done = current >= 0 && index < current;
        const isCurrent = index === current;
        // Includes the current step, so its label is dark and the line below it is already
        // coloured.
        const upTo = current >= 0 && index <= current;
        const last = index === JOB_STATUS_ORDER.length - 1;
        const at = reached.get(step);
        return (
          <View key={step} style={{ flexDirection: 'row', gap: space.md }}>
            <View style={{ alignItems: 'center', width: MARKER }}>
              <View
                style={{
                  width: MARKER,
                  height: MARKER,
                  borderRadius: MARKER / 2,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: done ? colors.success : isCurrent ? colors.ink : colors.white,
                  borderWidth: done || isCurrent ? 0 : 1.5,
                  borderColor: colors.outline,
                }}
              >
                {done || isCurrent ? (
                  <CheckIcon size={12} strokeWidth={2.5} color={colors.white} />
                ) : null}
              </View>
              {last ? null : (
                <View
                  style={{
                    width: 2,
                    flex: 1,
                    minHeight: 14,
                    backgroundColor: upTo ? colors.mint : colors.border,
                  }}
                />
              )}
            </View>
            <View style={{ flex: 1, paddingBottom: last ? 0 : space.lg, paddingTop: space['4xs'] }}>
              <T size="sm" weight="medium" tone={upTo ? 'ink' : 'muted'}>
                {jobStatusLabel(step)}
              </T>
              {at !== undefined ? (
                // Digits alone take no direction of their own: sized to fit, the time sits under
                // its step at the start of the line in either direction.
                <T size="xs" tone="muted" style={{ alignSelf: 'flex-start' }}>
                  {formatEventTime(at)}
                </T>
              ) : null}
            </View>
          </View>
        );
      })}
    </Card>
  );
}
