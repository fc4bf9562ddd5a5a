import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { Chat } from '@/chat/Chat';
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
  return status === 'confirmed' || (status === 'completed' && escrowState === 'held');
}

export function CleanerJob() {
  // No id (a missing or unusable one) is the empty id, which no job has.
  const bookingId = readRouteId(useLocalSearchParams<{ bookingId?: RouteParam }>().bookingId) ?? '';
  const { data, error, loading, notAvailable, retry, jobStatus, events, action, checkpoints } =
    useJobProgress(bookingId);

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
  else if (!data || !booking || !jobStatus) {
    content = <ErrorState error={error ?? { message: 'Job not found' }} onRetry={retry} />;
  } else {
    const { report } = data.detail;
    const id = bookingId;
    content = (
      <View style={{ gap: space.xl }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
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
          <LabelValueRow label="Status" value={jobStatusLabel(jobStatus)} />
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
