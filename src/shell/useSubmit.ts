import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { errorMessage, useStillMounted } from '@/backend';

export type SubmitOptions = {
  /** What is wrong with the form as typed; shown in place of sending, checked on every press. */
  problem?: () => string | null | undefined;
};

export type Submission = {
  /** A send is under way (for the spinner and the busy title). */
  busy: boolean;
  /** The text of the last failure or problem; cleared when a new try starts. */
  error: string | null;
  setError: Dispatch<SetStateAction<string | null>>;
  /**
   * Sends once: presses while a send is under way are ignored, the error is cleared as the new try
   * starts, and a failure becomes the error text. Nothing is updated once the form has gone, so a
   * task checks `stillMounted` before its own updates after an await.
   */
  submit: (task: () => Promise<void>, options?: SubmitOptions) => Promise<void>;
  /** Answers at once whether a send is under way, before React has drawn `busy`. */
  pending: () => boolean;
  stillMounted: () => boolean;
};

/**
 * The one press guard of a form that sends something: a ref answers the second tap of a double tap
 * before the render that shows the spinner, so it sends one request.
 */
export function useSubmit(describe: (failure: unknown) => string = errorMessage): Submission {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const sendingRef = useRef(false);
  const stillMounted = useStillMounted();
  const describeRef = useRef(describe);
  useLayoutEffect(() => {
    describeRef.current = describe;
  });

  const submit = useCallback(
    async (task: () => Promise<void>, options?: SubmitOptions) => {
      if (sendingRef.current) return;
      const problem = options?.problem?.();
      if (problem) {
        setError(problem);
        return;
      }
      sendingRef.current = true;
      setError(null);
      setBusy(true);
      try {
        await task();
      } catch (failure) {
        if (stillMounted()) setError(describeRef.current(failure));
      } finally {
        sendingRef.current = false;
        if (stillMounted()) setBusy(false);
      }
    },
    [stillMounted],
  );

  const pending = useCallback(() => sendingRef.current, []);

  return { busy, error, setError, submit, pending, stillMounted };
}
