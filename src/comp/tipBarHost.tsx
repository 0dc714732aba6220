/*
 * Draws the tip that the bar's queue announces, and nothing when there is none. Its own timer adds
 * the leaving class after 4000 ms; the queue's separate 5000 ms timer then takes the tip away or
 * replaces it.
 */
import { useEffect, useState } from 'react';
import { TIP_SHOW_MS, TIP_SLIDE_MS, TipBar } from './tipBar';
import type { Tip } from './tipBar';

/** Draws the current tip: slides in, stays, slides out. */
export function TipBarHost() {
  const [tip, setTip] = useState<Tip | null>(TipBar.current());
  const [isLeaving, setIsLeaving] = useState(false);
  useEffect(() => TipBar.subscribe(setTip), []);
  useEffect(() => {
    // Clears the flag left by the tip before, which a queued tip follows directly.
    setIsLeaving(false);
    if (!tip) return undefined;
    const leave = setTimeout(() => setIsLeaving(true), TIP_SLIDE_MS + TIP_SHOW_MS);
    return () => clearTimeout(leave);
  }, [tip]);
  if (!tip) return null;
  return (
    <div key={tip.id} className={isLeaving ? 'tip-bar is-leaving' : 'tip-bar'} role="alert">
      <div className="tip-bar-title">{tip.title}</div>
      <div className="tip-bar-message">{tip.message}</div>
    </div>
  );
}
