import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  ApiNotAvailableError,
  cachedJob,
  cleanerJob,
  useApi,
  useStillMounted,
  type CheckPoint,
} from '@/backend';
import { Chat } from '@/chat/Chat';
import {
  ApiPending,
  AppHeader,
  Card,
  Divider,
  ErrorState,
  H1,
  Loading,
  Notice,
  Pill,
  LabelValueRow,
  Screen,
  SectionLabel,
} from '@/kit';
import {
  defaultChecklist,
  formatAed,
  formatJobDate,
  formatJobTimeRange,
  hours,
  jobStatusLabel,
  type JobStatus,
} from '@/rules';
import { FailedReload } from '@/shell/FailedReload';
import { readRouteId, type RouteParam } from '@/shell/readRouteId';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { getCheckPoints, saveCheckPoint, type CheckPoints } from './checkPoints';
import { CheckPointsCard } from './CheckPointsCard';
import { JobHome } from './JobHome';
import { ReportForm } from './ReportForm';
import { StatusAction } from './StatusAction';
import { fixKindOf, nextStepOf } from './statusFlow';
import { Timeline } from './Timeline';
import { useJobSteps, type StampedLoad } from './useJobSteps';

/** The booking's chat is open, or kept readable, under these statuses. */
const CHAT_STATUSES = new Set(['confirmed', 'completed', 'cancelled']);

type JobLoad = StampedLoad & { partial: boolean };

/** The report may be written while the booking stands, and after "Mark done" while the money is held. */
function reportOpen(status: string, escrowState: string | null | undefined): boolean {
  return status === 'confirmed' || (status === 'completed' && escrowState === 'held');
}

export function CleanerJob() {
  // No id (a missing or unusable one) is the empty id, which no job has.
  const bookingId = readRouteId(useLocalSearchParams<{ bookingId?: RouteParam }>().bookingId) ?? '';

  const stepGeneration = useRef(0);
  const load = async (): Promise<JobLoad> => {
    const id = bookingId;
    if (id === '') throw new Error('Job not found');
    // Taken as the load starts: its answer may predate a step taken while it runs.
    const generation = stepGeneration.current;
    try {
      return { bookingId: id, generation, detail: await cleanerJob(id), partial: false };
    } catch (error) {
      const job = error instanceof ApiNotAvailableError ? cachedJob(id) : undefined;
      if (!job) throw error;
      const detail = { booking: job, events: [], report: null };
      return { bookingId: id, generation, detail, partial: true };
    }
  };
  const { data, error, loading, notAvailable, reload } = useApi(load, [bookingId]);
  const retry = useOneAtATime(reload);

  const stillMounted = useStillMounted();
  const currentIdRef = useRef(bookingId);
  useEffect(() => {
    currentIdRef.current = bookingId;
  }, [bookingId]);
  const isCurrent = useCallback(
    (id: string) => stillMounted() && currentIdRef.current === id,
    [stillMounted],
  );

  const [checkpoints, setCheckpoints] = useState<{ bookingId: string; map: CheckPoints }>({
    bookingId: '',
    map: {},
  });
  useEffect(() => {
    const id = bookingId;
    void getCheckPoints(id).then((map) => {
      if (isCurrent(id)) setCheckpoints({ bookingId: id, map });
    });
  }, [bookingId, isCurrent]);

  const storeFix = useCallback(
    (id: string, step: JobStatus, fix: CheckPoint | null) => {
      const kind = fixKindOf(step);
      if (!fix || !kind) return;
      // Stored even when the screen has gone: the step was taken, so the fix belongs to the job.
      void saveCheckPoint(id, kind, fix).then((map) => {
        if (isCurrent(id)) setCheckpoints({ bookingId: id, map });
      });
    },
    [isCurrent],
  );

  const steps = useJobSteps({
    bookingId,
    generation: stepGeneration,
    loaded: data,
    reload,
    isCurrent,
    storeFix,
  });
  const progress = { jobStatus: steps.jobStatus, events: steps.events };

  // Once shown for a job, the report form stays for the life of the screen, whatever a reload says.
  const [reportFor, setReportFor] = useState<string | null>(null);
  const booking = data?.detail.booking;
  if (booking && reportFor !== bookingId && reportOpen(booking.status, booking.escrowState)) {
    setReportFor(bookingId);
  }

  const header = <AppHeader back title="Job details" />;
  let content;
  if (loading && !data) content = <Loading />;
  else if (!data && notAvailable) content = <ApiPending what="Opening a job" section="§2" />;
  else if (!data || !booking || !progress.jobStatus) {
    content = <ErrorState error={error ?? { message: 'Job not found' }} onRetry={retry} />;
  } else {
    const { report } = data.detail;
    const id = bookingId;
    content = (
      <View style={{ gap: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <H1 accessibilityRole="header">Job details</H1>
          {booking.type === 'recurring' ? <Pill label="Recurring" /> : null}
        </View>
        {data.partial ? (
          <Notice tone="info">
            Opened from your job list. Step times and a saved report show once the job API (§2) is
            live.
          </Notice>
        ) : null}
        {error ? <FailedReload error={error} onRetry={retry} /> : null}
        <Card>
          <LabelValueRow label="Date" value={formatJobDate(booking.scheduledAt)} />
          <LabelValueRow
            label="Time"
            value={formatJobTimeRange(booking.scheduledAt, booking.durationHours)}
          />
          <LabelValueRow label="Duration" value={hours(booking.durationHours)} />
          <LabelValueRow label="Total" value={formatAed(booking.totalAed)} />
          <LabelValueRow label="Status" value={jobStatusLabel(progress.jobStatus)} />
          <Divider />
          <JobHome job={booking} />
        </Card>
        <Timeline status={progress.jobStatus} events={progress.events} />
        <StatusAction
          key={id}
          bookingId={id}
          next={nextStepOf(booking.status, progress.jobStatus)}
          active={booking.status === 'confirmed'}
          status={progress.jobStatus}
          {...steps.action}
        />
        <CheckPointsCard checkpoints={checkpoints.bookingId === id ? checkpoints.map : {}} />
        {reportFor === id ? (
          <Card>
            <SectionLabel accessibilityRole="header">After-clean report</SectionLabel>
            <ReportForm
              key={id}
              bookingId={id}
              initialChecklist={
                report?.checklist && report.checklist.length > 0
                  ? report.checklist
                  : defaultChecklist()
              }
              initialNotes={report?.notes ?? ''}
              alreadySubmitted={!!report}
            />
          </Card>
        ) : null}
        {CHAT_STATUSES.has(booking.status) ? (
          <Card>
            <SectionLabel accessibilityRole="header">Messages</SectionLabel>
            <Chat key={id} bookingId={id} />
          </Card>
        ) : null}
      </View>
    );
  }

  return <Screen header={header}>{content}</Screen>;
}
