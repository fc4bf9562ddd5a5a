import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { advanceJob, errorMessage, useShown, type CheckPoint } from '@/backend';
import { Button, CheckIcon, colors, fonts, fontSize, Notice, T } from '@/kit';
import type { JobStatus } from '@/rules';

import { captureFix } from './captureFix';
import { statusActionView } from './statusFlow';

/** After a step, presses on the next step's button are ignored this long: a double tap takes one step. */
export const STEP_COOLDOWN_MS = 1000;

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
  onFailed?: (attempted: JobStatus, fix: CheckPoint | null) => void;
};

/** The one button with which the cleaner announces the next step of the job. */
export function StatusAction({
  bookingId,
  next,
  active,
  status,
  onAdvanced,
  onFailed,
}: StatusActionProps) {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The state above shows the spinner; these refs refuse a second press before React has re-rendered.
  const busyRef = useRef(false);
  const coolingRef = useRef(false);
  const coolTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useShown();
  useEffect(() => () => clearTimeout(coolTimerRef.current), []);

  const view = statusActionView(next, active, status);

  const press = async () => {
    if (view.kind !== 'button' || busyRef.current || coolingRef.current) return;
    busyRef.current = true;
    const step = view.next;
    // Both belong to the job this press was for, whatever the screen shows by the time they land.
    const id = bookingId;
    const report = { onAdvanced, onFailed };
    setBusy(true);
    setFailure(null);
    const fix = view.fix ? await captureFix() : null;
    try {
      await advanceJob(id, step);
      // The second tap of a double tap lands on the next step's button: it is ignored for a moment.
      coolingRef.current = true;
      coolTimerRef.current = setTimeout(() => {
        coolingRef.current = false;
      }, STEP_COOLDOWN_MS);
      report.onAdvanced(step, fix);
    } catch (error) {
      if (shown()) setFailure(errorMessage(error));
      report.onFailed?.(step, fix);
    } finally {
      busyRef.current = false;
      if (shown()) setBusy(false);
    }
  };

  if (view.kind === 'none') return null;
  if (view.kind === 'banner') {
    return (
      <View
        accessibilityRole="summary"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          paddingVertical: 16,
          borderRadius: 16,
          backgroundColor: colors.successLight,
        }}
      >
        <CheckIcon size={20} strokeWidth={2.25} color={colors.success} />
        <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.lg, color: colors.success }}>
          {view.text}
        </T>
      </View>
    );
  }
  return (
    <View style={{ gap: 8 }}>
      <Button
        title={busy ? 'Updating…' : view.title}
        variant="dark"
        size="lg"
        loading={busy}
        onPress={() => void press()}
      />
      {view.caption !== null ? (
        <T style={{ fontSize: fontSize.sm, color: colors.muted, textAlign: 'center' }}>
          {view.caption}
        </T>
      ) : null}
      {failure !== null ? <Notice tone="danger">{failure}</Notice> : null}
    </View>
  );
}
