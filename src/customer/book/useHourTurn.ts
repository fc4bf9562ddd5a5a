import { useEffect, useState } from 'react';

const HOUR_MS = 60 * 60 * 1000;

/**
 * Draws the caller again at every turn of the hour while it is shown. Start times fall on the hour
 * and the Dubai day turns at 20:00 UTC, so what the form derives from the clock (the days offered,
 * the start times that have passed, whether the chosen slot is past) is then worked out afresh.
 */
export function useHourTurn(): void {
  const [, setTurns] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const now = Date.now();
      timer = setTimeout(
        () => {
          setTurns((n) => n + 1);
          schedule();
        },
        HOUR_MS - (now % HOUR_MS),
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
}
