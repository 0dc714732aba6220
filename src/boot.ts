// The page's static first frame paints before the app is even asked for, so the worker sees the
// home tab at once; the app then draws the same boxes over it.
let isStarted = false;
function start(): void {
  if (isStarted) return;
  isStarted = true;
  void import('./main');
}

// Two frames: the first frame is on screen before the app's scripts take the main thread.
requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start, 0)));
// A page loaded out of sight gets no animation frames; it starts anyway.
setTimeout(start, 250);
