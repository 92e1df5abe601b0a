import { useCallback, useEffect, useState } from 'react';

/** The service's wait between two codes to one number. */
export const RESEND_WAIT_SECONDS = 60;

const secondsUntil = (end: number) => Math.max(0, Math.ceil((end - Date.now()) / 1000));

/**
 * The seconds left until the service takes another code request, counted down once a second
 * from the end time (so a pause of the timers, in the background, loses nothing), and the call
 * that starts a wait.
 */
export function useResendWait(): [number, (seconds: number) => void] {
  const [end, setEnd] = useState(0);
  const [left, setLeft] = useState(0);
  useEffect(() => {
    if (secondsUntil(end) === 0) return;
    const timer = setInterval(() => {
      const next = secondsUntil(end);
      setLeft(next);
      if (next === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);
  const wait = useCallback((seconds: number) => {
    setEnd(Date.now() + seconds * 1000);
    setLeft(seconds);
  }, []);
  return [left, wait];
}

/** "0:45", "1:00": the wait as a timer shows it, the same in every language. */
export const waitText = (seconds: number) =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
