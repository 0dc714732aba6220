import type { StackEntry } from './navigator';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export const entryElement = (key: number): HTMLElement | null =>
  document.querySelector<HTMLElement>(`[data-entry-key="${key}"]`);

/** What Tab can reach inside an element, in order. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/** A field of the entry that took the focus itself as it was drawn (`autoFocus`). */
function selfFocused(root: HTMLElement): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== root && root.contains(active) ? active : null;
}

/**
 * Where the focus goes when an entry comes on top: a dialog's box, or a page's title. An autofocus
 * field wins over both.
 */
function focusTarget(entry: StackEntry, root: HTMLElement): HTMLElement | null {
  if (entry.kind === 'dialog') {
    return (
      root.querySelector<HTMLElement>('[data-autofocus]') ??
      root.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ??
      focusablesIn(root)[0] ??
      null
    );
  }
  return (
    root.querySelector<HTMLElement>('[data-autofocus]') ??
    selfFocused(root) ??
    root.querySelector<HTMLElement>('[data-page-title]')
  );
}

/**
 * Moves the focus into the entry on top. A page drawn later (its code still loading) is watched
 * until its title comes; the answer stops the watch.
 */
export function focusEntry(entry: StackEntry): () => void {
  const root = entryElement(entry.key);
  if (!root) return () => undefined;
  const target = focusTarget(entry, root);
  if (target) {
    target.focus({ preventScroll: true });
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const late = focusTarget(entry, root);
    if (!late) return;
    observer.disconnect();
    // The worker may have moved on inside the page meanwhile.
    if (!root.contains(document.activeElement)) late.focus({ preventScroll: true });
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Keeps Tab and Shift+Tab going round inside a dialog. */
export function keepTabInside(event: KeyboardEvent, root: HTMLElement): void {
  const items = focusablesIn(root);
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (
    event.shiftKey &&
    (active === first || !root.contains(active) || !items.includes(active as HTMLElement))
  ) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !root.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}
