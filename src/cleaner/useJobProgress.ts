import { useCallback, useEffect, useRef, useState } from 'react';

import {
  ApiNotAvailableError,
  cachedJob,
  cleanerJob,
  useApi,
  useStillMounted,
  type CheckPoint,
  type JobDetail,
} from '@/backend';
import { currentMessages } from '@/i18n';
import type { JobStatus } from '@/rules';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { getCheckPoints, saveCheckPoint, type CheckPoints } from './checkPoints';
import { fixKindOf } from './statusFlow';
import { useJobSteps, type JobSteps, type StampedLoad } from './useJobSteps';

/** A load of the job; `partial` when only the job list's copy could be had. */
export type JobLoad = StampedLoad & { partial: boolean };

export type JobProgress = {
  /** The job's latest load. */
  data: JobLoad | undefined;
  error: Error | undefined;
  loading: boolean;
  notAvailable: boolean;
  /** Loads the job again; presses while a load runs are ignored. */
  retry: () => void;
} & JobSteps & {
    /** The check-in and check-out fixes kept on this phone for the job. */
    checkpoints: CheckPoints;
  };

/**
 * The job screen's model of one job: its load (falling back to the job list's copy while the job API
 * is missing), the progress the steps move on, and the fixes taken at check-in and check-out.
 */
export function useJobProgress(bookingId: string): JobProgress {
  const stepGeneration = useRef(0);
  const load = async (): Promise<JobLoad> => {
    const id = bookingId;
    if (id === '') throw new Error(currentMessages().cleaner.job.notFound);
    // Taken as the load starts: its answer may predate a step taken while it runs.
    const generation = stepGeneration.current;
    try {
      return { bookingId: id, generation, detail: await cleanerJob(id), partial: false };
    } catch (error) {
      const job = error instanceof ApiNotAvailableError ? cachedJob(id) : undefined;
      if (!job) throw error;
      const detail: JobDetail = { booking: job, events: [], report: null };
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

  return {
    data,
    error,
    loading,
    notAvailable,
    retry,
    ...steps,
    checkpoints: checkpoints.bookingId === bookingId ? checkpoints.map : {},
  };
}
