import { useCallback, useEffect, useRef, useState } from 'react';
import type { Result_model } from '../controllers/resultModel';
import { DEFAULT_FAILURE_MESSAGE } from '../controllers/resultModel';
import { useEntry } from '../navigation/entryContext';
import { Navigator } from '../navigation/navigator';
import { runRequest } from './requestRunner';
import { showTip } from './tipBar';

export type DetailLoad<T> = {
  /** What was loaded; null until it has arrived. */
  detail: T | null;
  /** Why the load failed, shown with "重试" in place of a spinner that would never end; null otherwise. */
  failure: string | null;
  /** Asks again after a failure. */
  retry: () => void;
};

type Options<T> = {
  /** False while the page shows something else instead (nothing is asked for then). */
  isEnabled?: boolean;
  /** Runs once the detail is in, for a follow-up request. */
  onLoaded?: (detail: T) => void;
};

/**
 * Loads what a page shows once it opens. A refused answer, or one that carries nothing, shows its
 * tip "错误" and leaves the failure for "重试". An answer that arrives after the page closed, or for
 * an older `what`, changes nothing.
 */
export function useDetailLoad<T>(
  what: unknown,
  request: () => Promise<Result_model<T, unknown>>,
  { isEnabled = true, onLoaded }: Options<T> = {},
): DetailLoad<T> {
  const { key } = useEntry();
  const [state, setState] = useState<{ detail: T | null; failure: string | null }>({
    detail: null,
    failure: null,
  });
  const [attempt, setAttempt] = useState(0);
  // The latest callbacks: a page passes new ones at every render, which must not load again.
  const latest = useRef({ request, onLoaded });
  useEffect(() => {
    latest.current = { request, onLoaded };
  });

  useEffect(() => {
    if (!isEnabled) return undefined;
    let isCurrent = true;
    const load = async () => {
      const result = await runRequest(latest.current.request, { showsFailure: false });
      if (!isCurrent || !Navigator.isOpen(key)) return;
      if (result.code !== 0 || result.payload === undefined) {
        const message = result.code !== 0 ? result.message : DEFAULT_FAILURE_MESSAGE;
        showTip('错误', message);
        setState({ detail: null, failure: message });
        return;
      }
      const detail = result.payload;
      setState({ detail, failure: null });
      latest.current.onLoaded?.(detail);
    };
    void load();
    return () => {
      isCurrent = false;
    };
  }, [key, what, isEnabled, attempt]);

  const retry = useCallback(() => {
    setState({ detail: null, failure: null });
    setAttempt((n) => n + 1);
  }, []);

  return { ...state, retry };
}
