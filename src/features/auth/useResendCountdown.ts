import { useCallback, useEffect, useState } from 'react';

interface Time {
  minutes: number;
  seconds: number;
}

function wholeOrZero(value: number | undefined): number {
  return Number.isFinite(value) && (value as number) > 0 ? Math.floor(value as number) : 0;
}

function tick({ minutes, seconds }: Time): Time {
  if (seconds > 0) return { minutes, seconds: seconds - 1 };
  if (minutes === 0) return { minutes, seconds };
  return { minutes: minutes - 1, seconds: 59 };
}

/**
 * The resend lock of the code screen: counts down once a second from the given
 * start and unlocks at 0:0. The timer lives with the screen and dies with it.
 */
export function useResendCountdown(initialMinute?: number, initialSeconds?: number) {
  const startMinutes = wholeOrZero(initialMinute);
  const startSeconds = wholeOrZero(initialSeconds);
  const [time, setTime] = useState<Time>({ minutes: startMinutes, seconds: startSeconds });
  const done = time.minutes === 0 && time.seconds === 0;

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setTime(tick), 1000);
    return () => clearInterval(timer);
  }, [done]);

  const reset = useCallback(
    () => setTime({ minutes: startMinutes, seconds: startSeconds }),
    [startMinutes, startSeconds],
  );

  return { minutes: time.minutes, seconds: time.seconds, done, reset };
}
