import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { advanceJob, ApiError, errorMessage, useStillMounted, type CheckPoint } from '@/backend';
import { currentMessages, useT, type Messages } from '@/i18n';
import { Button, CheckIcon, colors, Notice, space, T } from '@/kit';
import { knownOffline } from '@/platform/connection';
import { jobStatusIndex, type JobStatus } from '@/rules';

import { captureFix } from './captureFix';
import { nextActionLabel, statusActionView } from './statusFlow';

/** After a step, presses on the next step's button are ignored this long: a double tap takes one step. */
export const STEP_COOLDOWN_MS = 1000;

/** A step that did not go through, with the text to show until the job has reached that step. */
export type StepFailure = { step: JobStatus; message: string };

/** No answer came at all: no connection, or one too poor to carry the request. */
export function isNoConnection(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'NETWORK';
}

/** The words under a step waiting for the connection, naming the step by its button. */
export function waitingText(step: JobStatus, t: Messages = currentMessages()): string {
  return t.cleaner.step.willSendWhenOnline(nextActionLabel(step));
}

export type StatusActionProps = {
  bookingId: string;
  /** The step to announce next, or null. */
  next: JobStatus | null;
  /** The booking is "confirmed". */
  active: boolean;
  /** The current job status; with it, a status the app does not know shows nothing. */
  status?: string;
  onAdvanced: (status: JobStatus, fix: CheckPoint | null) => void;
  /** The backend refused the step or no answer came; the host reloads to learn the real status. */
  onFailed?: (attempted: JobStatus, fix: CheckPoint | null, error: unknown) => void;
  /**
   * With this, a step pressed without a connection is handed to the host to send once it is back,
   * with the fix taken at the press; `sent` says whether it was tried (its answer may have been lost).
   */
  onNoConnection?: (step: JobStatus, fix: CheckPoint | null, sent: boolean) => void;
  /** The step the host holds until the connection is back; its button waits, disabled. */
  waiting?: JobStatus | null;
  /** The host is sending the step it held. */
  sending?: boolean;
  /** The host's own failure to send the step it held (the backend refused it). */
  refusal?: StepFailure | null;
};

/** The one button with which the cleaner announces the next step of the job. */
export function StatusAction({
  bookingId,
  next,
  active,
  status,
  onAdvanced,
  onFailed,
  onNoConnection,
  waiting = null,
  sending = false,
  refusal = null,
}: StatusActionProps) {
  const t = useT();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<StepFailure | null>(null);
  // The state above shows the spinner; these refs refuse a second press before React has re-rendered.
  const busyRef = useRef(false);
  const coolingRef = useRef(false);
  const coolTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stillMounted = useStillMounted();
  useEffect(() => () => clearTimeout(coolTimerRef.current), []);

  const view = statusActionView(next, active, status, t);
  const held = view.kind === 'button' && waiting === view.next;

  const press = async () => {
    if (view.kind !== 'button' || held || sending || busyRef.current || coolingRef.current) return;
    busyRef.current = true;
    const step = view.next;
    // Both belong to the job this press was for, whatever the screen shows by the time they land.
    const id = bookingId;
    const report = { onAdvanced, onFailed, onNoConnection };
    setBusy(true);
    setFailure(null);
    // The fix is read even offline: the location needs no connection, and it is about this moment.
    const fix = view.fix ? await captureFix() : null;
    if (report.onNoConnection && (await knownOffline())) {
      report.onNoConnection(step, fix, false);
      busyRef.current = false;
      if (stillMounted()) setBusy(false);
      return;
    }
    try {
      await advanceJob(id, step);
      // The second tap of a double tap lands on the next step's button: it is ignored for a moment.
      coolingRef.current = true;
      coolTimerRef.current = setTimeout(() => {
        coolingRef.current = false;
      }, STEP_COOLDOWN_MS);
      report.onAdvanced(step, fix);
    } catch (error) {
      if (report.onNoConnection && isNoConnection(error)) {
        report.onNoConnection(step, fix, true);
      } else {
        if (stillMounted()) setFailure({ step, message: errorMessage(error) });
        report.onFailed?.(step, fix, error);
      }
    } finally {
      busyRef.current = false;
      if (stillMounted()) setBusy(false);
    }
  };

  // Shown until the job reaches the failed step: a lost answer whose reload shows it taken is no failure.
  const lastFailure = busy || sending ? null : (failure ?? refusal);
  const shownFailure =
    lastFailure &&
    (status === undefined || jobStatusIndex(status) < jobStatusIndex(lastFailure.step))
      ? lastFailure.message
      : null;

  if (view.kind === 'none') return null;
  if (view.kind === 'banner') {
    return (
      <View
        accessibilityRole="summary"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: space.xs,
          paddingVertical: space.xl,
          borderRadius: 16,
          backgroundColor: colors.successLight,
        }}
      >
        <CheckIcon size={20} strokeWidth={2.25} color={colors.success} />
        <T size="lg" tone="success" weight="semibold">
          {view.text}
        </T>
      </View>
    );
  }
  return (
    <View style={{ gap: space.xs }}>
      <Button
        title={
          busy || sending
            ? t.cleaner.step.updating
            : held
              ? t.cleaner.step.waitingForConnection
              : view.title
        }
        variant="dark"
        size="lg"
        loading={busy || sending}
        disabled={held}
        onPress={() => void press()}
      />
      {view.caption !== null ? (
        <T size="sm" tone="muted" style={{ textAlign: 'center' }}>
          {view.caption}
        </T>
      ) : null}
      {held && !sending ? <Notice tone="warning">{waitingText(view.next, t)}</Notice> : null}
      {shownFailure !== null ? <Notice tone="danger">{shownFailure}</Notice> : null}
    </View>
  );
}
