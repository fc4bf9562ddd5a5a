/*
 * Loads the cleaner's jobs and lays them out by day. loadJobs fetches the list and stores it in
 * the shared job cache, useApi tracks the request, and groupJobs splits the result into overdue,
 * today, upcoming and done. The pull gesture and the retry buttons both go through the same
 * reload. Old data stays in view when a reload fails, with the error above it.
 */
import { View } from 'react-native';

import { cleanerJobs, rememberJobs, useApi, type Job } from '@/backend';
import { useT } from '@/i18n';
import {
  ApiPending,
  AppHeader,
  BroomIcon,
  Card,
  colors,
  EmptyState,
  ErrorState,
  H1,
  Loading,
  Screen,
  SectionLabel,
  space,
  T,
} from '@/kit';
import { dubaiToday } from '@/rules';
import { FailedReload } from '@/shell/FailedReload';
import { HeaderAvatar } from '@/shell/HeaderAvatar';
import { useOneAtATime } from '@/shell/useOneAtATime';
import { usePullToRefresh } from '@/shell/usePullToRefresh';

import { groupJobs, jobDay } from './groupJobs';
import { JobCard } from './JobCard';

/**
 * Defined outside the component, so useApi receives the same function on each render.
 */
async function loadJobs(): Promise<Job[]> {
  const jobs = await cleanerJobs();
  // An answer that is not an array becomes an empty list, which ends in the empty state and not in
  // a crash while grouping.
  const list = Array.isArray(jobs) ? jobs : [];
  rememberJobs(list);
  return list;
}

type JobSectionProps = { title: string; jobs: Job[]; overdue?: Job[] };

/**
 * Overdue jobs come first and carry the flag that makes their card show the unfinished day.
 * Leaving overdue out gives an empty list.
 */
function JobSection({ title, jobs, overdue = [] }: JobSectionProps) {
  return (
    <View>
      <SectionLabel accessibilityRole="header">{title}</SectionLabel>
      <View style={{ gap: space.md }}>
        {overdue.map((job) => (
          <JobCard key={job.id} job={job} overdue />
        ))}
        {jobs.map((job) => (
          <JobCard key={job.id} job={job} />
        ))}
      </View>
    </View>
  );
}

/** The cleaner's home: today's jobs (with any left unfinished) and the upcoming ones. */
export function CleanerJobs() {
  const t = useT();
  const { data, error, loading, notAvailable, reload } = useApi(loadJobs);
  const { refreshing, refresh } = usePullToRefresh(reload);
  const retry = useOneAtATime(reload);

  let content;
  if (loading) content = <Loading />;
  else if (notAvailable) content = <ApiPending what={t.cleaner.jobs.pendingWhat} section="§1" />;
  else if (error && !data) content = <ErrorState error={error} onRetry={retry} />;
  else {
    // The day is read once per render and used for both the grouping and the check below, so the
    // two cannot disagree around midnight.
    const todayKey = dubaiToday();
    const { overdue, today, upcoming, done } = groupJobs(data ?? [], todayKey);
    // Today's jobs all finished: "No jobs today." would deny the ones listed under "Done".
    const allDoneToday = done.some((job) => jobDay(job) === todayKey);
    const failedReload = error ? <FailedReload error={error} onRetry={retry} /> : null;
    // The groups are counted, not the loaded data, because groupJobs may leave out old finished
    // jobs.
    if (overdue.length + today.length + upcoming.length + done.length === 0) {
      content = (
        <View style={{ gap: space.xl }}>
          {failedReload}
          <EmptyState
            icon={<BroomIcon size={44} strokeWidth={1.5} color={colors.grey} />}
            title={t.cleaner.jobs.emptyTitle}
            body={t.cleaner.jobs.emptyBody}
          />
        </View>
      );
    } else {
      // Today keeps its heading even with nothing open: with only upcoming jobs it holds a card
      // saying so. The all-done wording therefore appears only when no overdue or current job is
      // left.
      content = (
        <View style={{ gap: space['4xl'] }}>
          {failedReload}
          {overdue.length + today.length > 0 ? (
            <JobSection title={t.cleaner.jobs.today} jobs={today} overdue={overdue} />
          ) : (
            <View>
              <SectionLabel accessibilityRole="header">{t.cleaner.jobs.today}</SectionLabel>
              <Card>
                <T size="sm" tone="muted">
                  {allDoneToday ? t.cleaner.jobs.allDoneToday : t.cleaner.jobs.noJobsToday}
                </T>
              </Card>
            </View>
          )}
          {upcoming.length > 0 ? (
            <JobSection title={t.cleaner.jobs.upcoming} jobs={upcoming} />
          ) : null}
          {done.length > 0 ? <JobSection title={t.cleaner.jobs.done} jobs={done} /> : null}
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
      <H1 accessibilityRole="header" style={{ marginBottom: space['3xl'] }}>
        {t.cleaner.jobs.title}
      </H1>
      {content}
    </Screen>
  );
}
