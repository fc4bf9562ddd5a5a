import { Pressable, View } from 'react-native';

import type { Job } from '@/backend';
import {
  Badge,
  Card,
  ChevronRightIcon,
  ClockIcon,
  colors,
  fonts,
  fontSize,
  LocationPinIcon,
  Pill,
  T,
} from '@/kit';
import {
  bookingStatusLabel,
  bookingStatusTone,
  formatJobDate,
  formatJobTimeRange,
  hours,
  jobStatusLabel,
} from '@/rules';
import { usePushOnce } from '@/shell/usePushOnce';

/** The duration, and for a confirmed job under way its step: "3 hours · On my way". */
export function jobCardDetail(job: Job): string {
  const duration = hours(job.durationHours);
  // A job without a status has no step to tell.
  if (job.status !== 'confirmed' || job.jobStatus === 'not_started' || !job.jobStatus) {
    return duration;
  }
  return `${duration} · ${jobStatusLabel(job.jobStatus)}`;
}

export function JobCard({ job }: { job: Job }) {
  // A double tap opens the job once, not two copies of it one above the other.
  const push = usePushOnce();
  const open = () => push({ pathname: '/jobs/[bookingId]', params: { bookingId: job.id } });
  const time = formatJobTimeRange(job.scheduledAt, job.durationHours);
  const day = formatJobDate(job.scheduledAt);
  const status = bookingStatusLabel(job.status);
  const tone = bookingStatusTone(job.status);
  const detail = jobCardDetail(job);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <Card style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <T style={{ fontFamily: fonts.display, fontSize: fontSize.xl }}>{time}</T>
            {job.type === 'recurring' ? <Pill label="Recurring" tone="teal" /> : null}
          </View>
          <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{day}</T>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <LocationPinIcon size={16} color={colors.muted} />
            <T
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ flex: 1, fontSize: fontSize.sm, color: colors.muted }}
            >
              {job.addressLine}
            </T>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <ClockIcon size={16} color={colors.muted} />
            <T style={{ flex: 1, fontSize: fontSize.sm, color: colors.muted }}>{detail}</T>
          </View>
        </View>
        <View style={{ alignItems: 'flex-end', gap: 10 }}>
          <Badge label={status} bg={tone.bg} fg={tone.fg} />
          <ChevronRightIcon size={20} color={colors.muted} />
        </View>
      </Card>
    </Pressable>
  );
}
