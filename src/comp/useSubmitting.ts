import { useCallback, useRef, useState } from 'react';

/**
 * Guards an action against a second tap while its request is under way: `guard(fn)` runs fn only when
 * no guarded run is in progress.
 */
export function useSubmitting(): {
  isSubmitting: boolean;
  guard: <T>(fn: () => Promise<T>) => Promise<T | undefined>;
} {
  const running = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const guard = useCallback(async <T>(fn: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setIsSubmitting(true);
    try {
      return await fn();
    } finally {
      running.current = false;
      setIsSubmitting(false);
    }
  }, []);
  return { isSubmitting, guard };
}
