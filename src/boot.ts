// The page's static first frame paints before the app is even asked for, so the worker sees the
// home tab at once; the app then draws the same boxes over it.

/** How long the app's script may take to arrive before the worker is offered a reload. */
const APP_ARRIVAL_BOUND_MS = 15_000;

let isStarted = false;
let hasFailed = false;

/**
 * A frame that looks like the home tab but does nothing must not stay: it gives way to the
 * failure view of the page itself, which needs none of the app's code.
 */
function showLoadFailure(): void {
  const root = document.getElementById('root');
  const view = document.getElementById('boot-failed');
  if (hasFailed || root === null || !(view instanceof HTMLTemplateElement)) return;
  hasFailed = true;
  root.replaceChildren(view.content.cloneNode(true));
  root.querySelector('button')?.addEventListener('click', () => location.reload());
  // As a page that opens, the view's title takes the focus for screen readers.
  root.querySelector('h1')?.focus();
}

function start(): void {
  if (isStarted) return;
  isStarted = true;
  const bound = setTimeout(showLoadFailure, APP_ARRIVAL_BOUND_MS);
  import('./main').then(
    () => clearTimeout(bound),
    () => {
      clearTimeout(bound);
      showLoadFailure();
    },
  );
}

// Two frames: the first frame is on screen before the app's scripts take the main thread.
requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start, 0)));
// A page loaded out of sight gets no animation frames; it starts anyway.
setTimeout(start, 250);
