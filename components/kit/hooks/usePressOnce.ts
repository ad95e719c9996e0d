import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Guards a press that saves, logs or calls the backend: a second press before the first has
 * finished does nothing, even when it comes before the next render (the latch is a ref set at
 * press time; `busy` is the same state for drawing).
 *
 * An action that returns a promise re-arms once the promise settles. One that returns at once
 * (a save followed by a step back) stays latched until `rearm` changes, for the life of the
 * component when none is given: a screen that is leaving never stores twice.
 */
export function usePressOnce<A extends unknown[]>(
  action: (...args: A) => unknown,
  rearm?: unknown,
): [run: (...args: A) => void, busy: boolean] {
  const latched = useRef(false);
  const mounted = useRef(true);
  // The action of the last render, so a press always runs with the current state.
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latched.current = false;
    setBusy(false);
  }, [rearm]);

  const release = useCallback(() => {
    latched.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  const run = useCallback(
    (...args: A) => {
      if (latched.current) return;
      latched.current = true;
      setBusy(true);
      let result: unknown;
      try {
        result = latest.current(...args);
      } catch (e) {
        release();
        throw e;
      }
      if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
        Promise.resolve(result).then(release, release);
      }
    },
    [release],
  );

  return [run, busy];
}
