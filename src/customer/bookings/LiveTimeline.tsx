import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  getJobStatus,
  usePolling,
  useStillMounted,
  type JobProgress,
  type JobStatusEvent,
} from '@/backend';
import { useT } from '@/i18n';
import { Card, colors, H2, space, T } from '@/kit';
import { CUSTOMER_STEPS, formatEventTime, jobStatusIndex } from '@/rules';

export const JOB_POLL_MS = 5000;

export type LiveTimelineProps = {
  bookingId: string;
  cleanerName: string;
  initialStatus?: string | null;
  initialEvents: JobStatusEvent[];
  /** Hold the polling (while its tab is hidden); it picks up one interval after this clears. */
  paused?: boolean;
  /** Called when a poll finds the job at another status than the one shown. */
  onStatusChange?: (jobStatus: string) => void;
};

/** An answer replaces the shown progress unless it would move a known status back. */
function newer(current: JobProgress, answer: JobProgress): JobProgress {
  const shown = jobStatusIndex(current.jobStatus);
  return shown < 0 || jobStatusIndex(answer.jobStatus) >= shown ? answer : current;
}

/**
 * The job's steps as the cleaner announces them, polled every 5 s until the job is completed. It takes
 * its starting values once; the host's reloads do not reset it.
 */
export function LiveTimeline({
  bookingId,
  cleanerName,
  initialStatus,
  initialEvents,
  paused = false,
  onStatusChange,
}: LiveTimelineProps) {
  const t = useT();
  const [progress, setProgress] = useState<JobProgress>(() => ({
    jobStatus: initialStatus ?? '',
    events: initialEvents,
  }));
  // The progress as last set, so a poll can tell whether its answer moved the job.
  const progressRef = useRef(progress);
  const onStatusChangeRef = useRef(onStatusChange);
  useLayoutEffect(() => {
    onStatusChangeRef.current = onStatusChange;
  });

  const stillMounted = useStillMounted();
  const inFlightRef = useRef(false);

  const poll = useCallback(async () => {
    // One request at a time: a slow answer makes the next tick skip rather than pile up.
    if (inFlightRef.current) return;
    inFlightRef.current = true;
    try {
      const answer = await getJobStatus(bookingId);
      if (!stillMounted()) return;
      const before = progressRef.current;
      const next = newer(before, answer);
      progressRef.current = next;
      setProgress(next);
      if (next.jobStatus !== before.jobStatus) onStatusChangeRef.current?.(next.jobStatus);
    } catch {
      // A failed poll changes nothing; the next tick tries again.
    } finally {
      inFlightRef.current = false;
    }
  }, [bookingId, stillMounted]);

  usePolling(poll, JOB_POLL_MS, progress.jobStatus !== 'completed' && !paused);

  const current = jobStatusIndex(progress.jobStatus);
  return (
    <Card style={{ gap: space.lg }}>
      <H2 accessibilityRole="header" size="base">
        {t.bookings.timeline.title}
      </H2>
      {progress.jobStatus === 'not_started' ? (
        <T size="sm" tone="muted">
          {t.bookings.timeline.waitingToStart}
        </T>
      ) : (
        <View role="list">
          {CUSTOMER_STEPS.map((step, i) => {
            const reached = current >= 0 && jobStatusIndex(step.key) <= current;
            const event = reached ? progress.events.find((e) => e.status === step.key) : undefined;
            const time = event ? formatEventTime(event.createdAt) : '';
            const label = step.label(cleanerName);
            const last = i === CUSTOMER_STEPS.length - 1;
            return (
              <View
                key={step.key}
                role="listitem"
                accessible
                accessibilityLabel={t.bookings.timeline.stepLabel(label, reached, time)}
                style={{ flexDirection: 'row', gap: space.md }}
              >
                <View style={{ alignItems: 'center', width: 16 }}>
                  <View
                    style={{
                      width: 16,
                      height: 16,
                      borderRadius: 8,
                      borderWidth: 2,
                      borderColor: reached ? colors.success : colors.greyRing,
                      backgroundColor: reached ? colors.success : colors.white,
                      marginTop: space['4xs'],
                    }}
                  />
                  {last ? null : (
                    <View
                      style={{
                        width: 2,
                        flex: 1,
                        minHeight: 20,
                        marginVertical: space['4xs'],
                        backgroundColor: reached ? colors.success : colors.greyLine,
                      }}
                    />
                  )}
                </View>
                <View style={{ flex: 1, paddingBottom: last ? 0 : space.md }}>
                  <T
                    size="sm"
                    weight={reached ? 'semibold' : 'regular'}
                    tone={reached ? 'ink' : 'muted'}
                  >
                    {label}
                  </T>
                  {time ? (
                    <T size="xs" tone="muted" style={{ marginTop: space['4xs'] }}>
                      {time}
                    </T>
                  ) : null}
                </View>
              </View>
            );
          })}
        </View>
      )}
    </Card>
  );
}
