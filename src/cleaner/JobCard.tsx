import { View } from 'react-native';

import type { Job } from '@/backend';
import { currentMessages, useT, type Messages } from '@/i18n';
import {
  Badge,
  Card,
  ChevronRightIcon,
  ClockIcon,
  colors,
  fonts,
  LocationPinIcon,
  Pill,
  Pressable,
  space,
  T,
} from '@/kit';
import {
  bookingStatusLabel,
  bookingStatusTone,
  formatDayChip,
  formatJobDate,
  formatJobTimeRange,
  hours,
  jobStatusLabel,
} from '@/rules';
import { usePushOnce } from '@/shell/usePushOnce';

import { jobDay } from './groupJobs';

/**
 * The booking status the badge shows. A clean marked done while the booking still reads "confirmed"
 * (the backend completes it a moment later) is shown as completed, so the card never says both.
 */
export function jobCardStatus(job: Job): string {
  return job.status === 'confirmed' && job.jobStatus === 'completed' ? 'completed' : job.status;
}

/** The duration, and for a confirmed job under way its step: "3 hours · On my way". */
export function jobCardDetail(job: Job, t: Messages = currentMessages()): string {
  const duration = hours(job.durationHours);
  // A job without a status has no step to tell; a finished one says so in its badge.
  if (
    job.status !== 'confirmed' ||
    job.jobStatus === 'not_started' ||
    job.jobStatus === 'completed' ||
    !job.jobStatus
  ) {
    return duration;
  }
  return t.cleaner.card.durationAndStep(duration, jobStatusLabel(job.jobStatus));
}

/** For a job of an earlier day still open, "Not finished · Thu 24 Dec" (its Dubai day). */
export function notFinishedText(job: Job, t: Messages = currentMessages()): string {
  return t.cleaner.card.notFinished(formatDayChip(jobDay(job) ?? ''));
}

export type JobCardProps = {
  job: Job;
  /** The job is of an earlier day and still open. */
  overdue?: boolean;
};

export function JobCard({ job, overdue = false }: JobCardProps) {
  // Its own subscription: the card draws again in a new language with its list.
  const t = useT();
  // A double tap opens the job once, not two copies of it one above the other.
  const push = usePushOnce();
  const open = () => push({ pathname: '/jobs/[bookingId]', params: { bookingId: job.id } });
  const time = formatJobTimeRange(job.scheduledAt, job.durationHours);
  const day = formatJobDate(job.scheduledAt);
  const status = bookingStatusLabel(jobCardStatus(job));
  const tone = bookingStatusTone(jobCardStatus(job));
  const detail = jobCardDetail(job, t);
  return (
    <Pressable
      labelledByContent
      onPress={open}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <Card style={{ flexDirection: 'row', gap: space.md }}>
        <View style={{ flex: 1, gap: space['3xs'] }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
            <T size="xl" style={{ fontFamily: fonts.display }}>
              {time}
            </T>
            {job.type === 'recurring' ? (
              <Pill label={t.cleaner.card.recurring} tone="teal" />
            ) : null}
          </View>
          {overdue ? (
            <T size="sm" tone="danger" weight="semibold">
              {notFinishedText(job, t)}
            </T>
          ) : (
            <T size="sm" tone="muted">
              {day}
            </T>
          )}
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: space['2xs'] }}>
            <LocationPinIcon size={16} color={colors.muted} />
            <T numberOfLines={1} ellipsizeMode="tail" size="sm" tone="muted" style={{ flex: 1 }}>
              {job.addressLine}
            </T>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: space['2xs'] }}>
            <ClockIcon size={16} color={colors.muted} />
            <T size="sm" tone="muted" style={{ flex: 1 }}>
              {detail}
            </T>
          </View>
        </View>
        <View style={{ alignItems: 'flex-end', gap: space.sm }}>
          <Badge label={status} tone={tone} />
          <ChevronRightIcon size={20} color={colors.muted} />
        </View>
      </Card>
    </Pressable>
  );
}
