import { View } from 'react-native';

import { cleanerJobs, rememberJobs, useApi, type Job } from '@/backend';
import {
  ApiPending,
  AppHeader,
  BroomIcon,
  Card,
  colors,
  EmptyState,
  ErrorState,
  fontSize,
  H1,
  Loading,
  Screen,
  SectionLabel,
  T,
} from '@/kit';
import { dubaiToday } from '@/rules';
import { FailedReload } from '@/shell/FailedReload';
import { useOneAtATime } from '@/shell/useOneAtATime';
import { HeaderAvatar } from '@/shell/HeaderAvatar';
import { usePullToRefresh } from '@/shell/usePullToRefresh';

import { groupJobs } from './groupJobs';
import { JobCard } from './JobCard';

async function loadJobs(): Promise<Job[]> {
  const jobs = await cleanerJobs();
  const list = Array.isArray(jobs) ? jobs : [];
  rememberJobs(list);
  return list;
}

function JobSection({ title, jobs }: { title: string; jobs: Job[] }) {
  return (
    <View>
      <SectionLabel accessibilityRole="header">{title}</SectionLabel>
      <View style={{ gap: 12 }}>
        {jobs.map((job) => (
          <JobCard key={job.id} job={job} />
        ))}
      </View>
    </View>
  );
}

/** The cleaner's home: today's jobs (with any left unfinished) and the upcoming ones. */
export function CleanerJobs() {
  const { data, error, loading, notAvailable, reload } = useApi(loadJobs);
  const { refreshing, refresh } = usePullToRefresh(reload);
  const retry = useOneAtATime(reload);

  let content;
  if (loading) content = <Loading />;
  else if (notAvailable) content = <ApiPending what="Your job list" section="§1" />;
  else if (error && !data) content = <ErrorState error={error} onRetry={retry} />;
  else {
    const { today, upcoming } = groupJobs(data ?? [], dubaiToday());
    const failedReload = error ? <FailedReload error={error} onRetry={retry} /> : null;
    if (today.length === 0 && upcoming.length === 0) {
      content = (
        <View style={{ gap: 16 }}>
          {failedReload}
          <EmptyState
            icon={<BroomIcon size={44} strokeWidth={1.5} color="#D1D5DB" />}
            title="No jobs scheduled"
            body="Your assigned jobs will appear here."
          />
        </View>
      );
    } else {
      content = (
        <View style={{ gap: 24 }}>
          {failedReload}
          {today.length > 0 ? (
            <JobSection title="Today" jobs={today} />
          ) : (
            <View>
              <SectionLabel accessibilityRole="header">Today</SectionLabel>
              <Card>
                <T style={{ fontSize: fontSize.sm, color: colors.muted }}>No jobs today.</T>
              </Card>
            </View>
          )}
          {upcoming.length > 0 ? <JobSection title="Upcoming" jobs={upcoming} /> : null}
        </View>
      );
    }
  }

  return (
    <Screen
      header={<AppHeader right={<HeaderAvatar />} />}
      onRefresh={() => void refresh()}
      refreshing={refreshing}
    >
      <H1 accessibilityRole="header" style={{ marginBottom: 20 }}>
        Today&apos;s jobs
      </H1>
      {content}
    </Screen>
  );
}
