/*
 * Shows one booking to the cleaner, from the route's id to the finished screen. The id goes to
 * useJobProgress, which hands back the loaded job, its step, the events, the checkpoints and the
 * props for the step button. One branch chain then picks loading, pending feature, error or the
 * full job. Two statuses run side by side: the booking's own status decides whether the report and
 * chat appear and whether the step button is active, while jobStatus feeds the status row and the
 * timeline. The next step is worked out from both.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { Chat } from '@/chat/Chat';
import { useT } from '@/i18n';
import {
  ApiPending,
  AppHeader,
  Card,
  Divider,
  ErrorState,
  H1,
  LabelValueRow,
  Loading,
  Notice,
  Pill,
  Screen,
  SectionLabel,
  space,
} from '@/kit';
import {
  defaultChecklist,
  formatAed,
  formatJobDate,
  formatJobTimeRange,
  hours,
  jobStatusLabel,
} from '@/rules';
import { FailedReload } from '@/shell/FailedReload';
import { readRouteId, type RouteParam } from '@/shell/readRouteId';

import { CheckPointsCard } from './CheckPointsCard';
import { JobHome } from './JobHome';
import { ReportForm } from './ReportForm';
import { StatusAction } from './StatusAction';
import { nextStepOf } from './statusFlow';
import { Timeline } from './Timeline';
import { useJobProgress } from './useJobProgress';

/** The booking's chat is open, or kept readable, under these statuses. */
const CHAT_STATUSES = new Set(['confirmed', 'completed', 'cancelled']);

/** The report may be written while the booking stands, and after "Mark done" while the money is held. */
function reportOpen(status: string, escrowState: string | null | undefined): boolean {
  // A completed booking whose escrowState is null, undefined or anything but 'held' gives false,
  // so a missing state counts as closed.
  return status === 'confirmed' || (status === 'completed' && escrowState === 'held');
}

export function CleanerJob() {
  const t = useT();
  // No id (a missing or unusable one) is the empty id, which no job has.
  const bookingId = readRouteId(useLocalSearchParams<{ bookingId?: RouteParam }>().bookingId) ?? '';
  // The hook runs even for the empty id, because React needs the same hooks on each render; the
  // branches below deal with the missing job.
  const { data, error, loading, notAvailable, retry, jobStatus, events, action, checkpoints } =
    useJobProgress(bookingId);

  // Once shown for a job, the report form stays for the life of the screen, whatever a reload says.
  const [reportFor, setReportFor] = useState<string | null>(null);
  const booking = data?.detail.booking;
  // Setting state during render makes React render again at once, before the children. The
  // reportFor check stops that from looping: after the first pass the ids match. Keeping the id
  // and not a boolean means that a form opened for one job does not count as opened for the next.
  if (booking && reportFor !== bookingId && reportOpen(booking.status, booking.escrowState)) {
    setReportFor(bookingId);
  }

  const header = <AppHeader back title={t.cleaner.job.title} />;
  let content;
  // Loading fills the screen just while there is no data, so a reload leaves the job in view. In
  // the same way an error replaces the screen only without a usable job; otherwise it shows above
  // the cards as FailedReload.
  if (loading && !data) content = <Loading />;
  else if (!data && notAvailable)
    content = <ApiPending what={t.cleaner.job.pendingWhat} section="§2" />;
  else if (!data || !booking || !jobStatus) {
    // No id, or an answer without the job: the screen says so in its own words.
    const shown = error && bookingId !== '' ? error : { message: t.cleaner.job.notFound };
    content = <ErrorState error={shown} onRetry={retry} />;
  } else {
    const { report } = data.detail;
    const id = bookingId;
    // The keys on StatusAction, ReportForm and Chat mount fresh copies when the id changes, so
    // local state from one job cannot reach another. A report with an empty checklist still starts
    // from the default one, yet counts as already submitted.
    content = (
      <View style={{ gap: space.xl }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <H1 accessibilityRole="header">{t.cleaner.job.title}</H1>
          {booking.type === 'recurring' ? <Pill label={t.cleaner.job.recurring} /> : null}
        </View>
        {data.partial ? <Notice tone="info">{t.cleaner.job.partial}</Notice> : null}
        {error ? <FailedReload error={error} onRetry={retry} /> : null}
        <Card>
          <LabelValueRow label={t.cleaner.job.date} value={formatJobDate(booking.scheduledAt)} />
          <LabelValueRow
            label={t.cleaner.job.time}
            value={formatJobTimeRange(booking.scheduledAt, booking.durationHours)}
          />
          <LabelValueRow label={t.cleaner.job.duration} value={hours(booking.durationHours)} />
          <LabelValueRow label={t.cleaner.job.total} value={formatAed(booking.totalAed)} />
          <LabelValueRow label={t.cleaner.job.status} value={jobStatusLabel(jobStatus)} />
          <Divider />
          <JobHome job={booking} />
        </Card>
        <Timeline status={jobStatus} events={events} />
        <StatusAction
          key={id}
          bookingId={id}
          next={nextStepOf(booking.status, jobStatus)}
          active={booking.status === 'confirmed'}
          status={jobStatus}
          {...action}
        />
        <CheckPointsCard checkpoints={checkpoints} />
        {reportFor === id ? (
          <Card>
            <SectionLabel accessibilityRole="header">{t.cleaner.job.report}</SectionLabel>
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
            <SectionLabel accessibilityRole="header">{t.cleaner.job.messages}</SectionLabel>
            <Chat key={id} bookingId={id} />
          </Card>
        ) : null}
      </View>
    );
  }

  return <Screen header={header}>{content}</Screen>;
}
