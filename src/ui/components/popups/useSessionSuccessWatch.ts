import { useEffect, useRef } from 'react';

/** Calls `onSuccess` once each time the session status turns to "success" from another value. */
export function useSessionSuccessWatch(status: string | undefined, onSuccess: () => void): void {
  const previous = useRef(status);
  const latest = useRef(onSuccess);
  latest.current = onSuccess;
  useEffect(() => {
    if (previous.current !== 'success' && status === 'success') latest.current();
    previous.current = status;
  }, [status]);
}
