import { useEffect, useRef, useState, type RefObject } from 'react';

import {
  advanceJob,
  ApiError,
  dropPendingStep,
  errorMessage,
  pendingStepOf,
  savePendingStep,
  updateCachedJob,
  type CheckPoint,
  type JobDetail,
  type JobStatusEvent,
} from '@/backend';
import { onReconnect } from '@/platform/connection';
import { jobStatusIndex, nextAllowed, type JobStatus } from '@/rules';
import { useAuth } from '@/shell/session/AuthProvider';

import { isNoConnection, type StatusActionProps, type StepFailure } from './StatusAction';

/** A load of the job, stamped with the screen's step generation at the moment it started. */
export type StampedLoad = { bookingId: string; generation: number; detail: JobDetail };

/** What the screen shows: copied from each load it accepts, moved on by each step it takes. */
type Progress = {
  source: StampedLoad | undefined;
  /** The generation of the last step taken on this screen. */
  generation: number;
  jobStatus: string;
  events: JobStatusEvent[];
};

/** A step kept back: until the connection returns, or, after a gateway failure, until a reload tells. */
type Held = { bookingId: string; step: JobStatus; fix: CheckPoint | null; since: number };

/** A step waiting for the connection; `sending` once a load has shown it still to be taken. */
type Waiting = Held & { sending: boolean };

const sameStep = (a: Held | null, b: Held) => a?.bookingId === b.bookingId && a.step === b.step;

/** Steps on their way to the backend, across screens: a job opened again must not send its step twice. */
const sendingSteps = new Set<string>();

/** The backend's gateway gave up: the step may have been taken before it did. */
function mayHaveLanded(error: unknown): boolean {
  return error instanceof ApiError && error.status >= 500;
}

/**
 * Whether a load replaces what the screen shows. A load started before the screen's last step is
 * taken only when it is at least as far along: its answer may predate the step.
 */
export function loadSupersedes(
  load: { generation: number; jobStatus: string },
  shown: { generation: number; jobStatus: string },
): boolean {
  return (
    load.generation >= shown.generation ||
    jobStatusIndex(load.jobStatus) >= jobStatusIndex(shown.jobStatus)
  );
}

type Options = {
  bookingId: string;
  /**
   * The screen's step generation: each load stamps itself with it as it starts, and each step the
   * screen takes or keeps back moves it on.
   */
  generation: RefObject<number>;
  /** The screen's latest load. */
  loaded: StampedLoad | undefined;
  reload: () => Promise<void>;
  /** The screen is still shown, for this job. */
  isCurrent: (id: string) => boolean;
  /** Keeps the fix of a step the backend has taken. */
  storeFix: (id: string, step: JobStatus, fix: CheckPoint | null) => void;
};

export type JobSteps = {
  jobStatus: string;
  events: JobStatusEvent[];
  /** The host's part of the status action. */
  action: Pick<
    StatusActionProps,
    'onAdvanced' | 'onFailed' | 'onNoConnection' | 'waiting' | 'sending' | 'refusal'
  >;
};

/**
 * The job screen's steps: what it shows of the job's progress, ordered against its loads, and the
 * step pressed without a connection, kept on the phone and sent once the connection is back and a
 * fresh load shows the step still not taken.
 */
export function useJobSteps({
  bookingId,
  generation: generationRef,
  loaded,
  reload,
  isCurrent,
  storeFix,
}: Options): JobSteps {
  const userId = useAuth().session?.user?.id ?? null;

  const [progress, setProgress] = useState<Progress>({
    source: undefined,
    generation: 0,
    jobStatus: '',
    events: [],
  });
  if (progress.source !== loaded) {
    const stale =
      loaded !== undefined &&
      progress.source?.bookingId === loaded.bookingId &&
      !loadSupersedes(
        { generation: loaded.generation, jobStatus: loaded.detail.booking.jobStatus },
        progress,
      );
    setProgress(
      stale
        ? { ...progress, source: loaded }
        : {
            source: loaded,
            generation: progress.generation,
            jobStatus: loaded?.detail.booking.jobStatus ?? '',
            events: loaded?.detail.events ?? [],
          },
    );
  }

  const [waiting, setWaiting] = useState<Waiting | null>(null);
  const [refusal, setRefusal] = useState<(StepFailure & { bookingId: string }) | null>(null);
  // After a gateway failure: the fix of that try, kept only if a later load shows the step taken.
  const inDoubtRef = useRef<Held | null>(null);

  // Each load after a step was kept back tells what became of it: taken already (its answer was
  // lost), still to take (it is sent, once), or no longer the job's next step (it is dropped).
  const [checked, setChecked] = useState<StampedLoad | null>(null);
  const [settled, setSettled] = useState<{ held: Held; atStep: boolean } | null>(null);
  if (
    waiting &&
    !waiting.sending &&
    loaded &&
    loaded !== checked &&
    loaded.bookingId === waiting.bookingId &&
    loaded.generation >= waiting.since
  ) {
    setChecked(loaded);
    const { status, jobStatus } = loaded.detail.booking;
    if (status === 'confirmed' && nextAllowed(jobStatus) === waiting.step) {
      setWaiting({ ...waiting, sending: true });
    } else {
      setWaiting(null);
      // Taken, or moved elsewhere meanwhile: either way there is nothing left to send.
      setSettled({ held: waiting, atStep: jobStatus === waiting.step });
    }
  }

  useEffect(() => {
    if (!settled) return;
    const { held, atStep } = settled;
    void dropPendingStep(held.bookingId);
    // Its answer was lost, yet the backend took it: the fix is about this step.
    if (atStep) storeFix(held.bookingId, held.step, held.fix);
  }, [settled, storeFix]);

  const release = (held: Held) => {
    void dropPendingStep(held.bookingId);
    setWaiting((now) => (sameStep(now, held) ? null : now));
  };

  const advanced = (id: string, step: JobStatus, fix: CheckPoint | null) => {
    updateCachedJob(id, { jobStatus: step });
    storeFix(id, step, fix);
    // The try that succeeded has the fix; an earlier try's, whose answer was lost, is not kept.
    if (inDoubtRef.current?.bookingId === id) inDoubtRef.current = null;
    const stepGeneration = ++generationRef.current;
    if (!isCurrent(id)) return;
    setProgress((p) => ({
      ...p,
      generation: stepGeneration,
      jobStatus: step,
      events: [...p.events, { status: step, createdAt: new Date(Date.now()).toISOString() }],
    }));
  };

  const sent = (held: Held) => {
    release(held);
    advanced(held.bookingId, held.step, held.fix);
  };

  const notSent = (held: Held, error: unknown) => {
    const id = held.bookingId;
    if (isNoConnection(error)) {
      // Lost again: it waits for the next return of the connection, and for a load after this.
      const since = ++generationRef.current;
      setWaiting((now) => (sameStep(now, held) ? { ...held, since, sending: false } : now));
      return;
    }
    release(held);
    if (mayHaveLanded(error)) inDoubtRef.current = { ...held, since: ++generationRef.current };
    if (isCurrent(id)) {
      setRefusal({ bookingId: id, step: held.step, message: errorMessage(error) });
      void reload();
    }
  };

  const send = (held: Held) => {
    const id = held.bookingId;
    if (sendingSteps.has(id)) return;
    sendingSteps.add(id);
    void advanceJob(id, held.step)
      .then(
        () => sent(held),
        (error: unknown) => notSent(held, error),
      )
      .finally(() => sendingSteps.delete(id));
  };

  useEffect(() => {
    if (waiting?.sending) send(waiting);
    // Sent when a load has shown it still to be taken, and only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting]);

  // A step left waiting by an earlier screen, or by the app before it was closed.
  useEffect(() => {
    if (!userId || bookingId === '') return;
    const id = bookingId;
    void pendingStepOf(userId, id).then((pending) => {
      if (!pending || !isCurrent(id)) return;
      // The load that opened the screen counts: it started after the step was kept.
      const restored = { bookingId: id, ...pending, since: 0, sending: false };
      setWaiting((now) => (now?.bookingId === id ? now : restored));
    });
  }, [bookingId, userId, isCurrent]);

  const waitingId = waiting?.bookingId;
  useEffect(() => {
    if (waitingId === undefined) return;
    return onReconnect(() => {
      if (isCurrent(waitingId)) void reload();
    });
  }, [waitingId, isCurrent, reload]);

  useEffect(() => {
    const doubt = inDoubtRef.current;
    if (!loaded || !doubt || loaded.bookingId !== doubt.bookingId) return;
    if (loaded.generation < doubt.since) return;
    inDoubtRef.current = null;
    if (loaded.detail.booking.jobStatus === doubt.step) {
      storeFix(doubt.bookingId, doubt.step, doubt.fix);
    }
  }, [loaded, storeFix]);

  const id = bookingId;
  const held = waiting?.bookingId === id ? waiting : null;
  return {
    jobStatus: progress.jobStatus,
    events: progress.events,
    action: {
      waiting: held?.step ?? null,
      sending: held?.sending ?? false,
      refusal: refusal?.bookingId === id ? refusal : null,
      onAdvanced: (step, fix) => {
        setRefusal(null);
        advanced(id, step, fix);
      },
      onNoConnection: (step, fix, sent) => {
        setRefusal(null);
        const since = ++generationRef.current;
        if (userId) void savePendingStep(userId, id, { step, fix });
        if (isCurrent(id)) setWaiting({ bookingId: id, step, fix, since, sending: false });
        // Sent and unanswered, it may have been taken: a reload tells, and sends it if not.
        if (sent && isCurrent(id)) void reload();
      },
      onFailed: (step, fix, error) => {
        setRefusal(null);
        if (fix && mayHaveLanded(error) && inDoubtRef.current?.step !== step) {
          inDoubtRef.current = { bookingId: id, step, fix, since: ++generationRef.current };
        }
        // The backend's own status decides which button shows now.
        if (isCurrent(id)) void reload();
      },
    },
  };
}
