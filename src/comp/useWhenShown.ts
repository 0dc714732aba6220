import { useCallback, useEffect, useRef, useState } from 'react';

/** Calls `onShown` whenever the element given to the returned ref comes into view (a list's last row). */
export function useWhenShown(onShown: () => void): (node: HTMLDivElement | null) => void {
  const callback = useRef(onShown);
  callback.current = onShown;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) callback.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return useCallback((node: HTMLDivElement | null) => setElement(node), []);
}
