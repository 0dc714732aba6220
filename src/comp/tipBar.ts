/** The two titles every screen uses: an input problem or notice, and a refused request. */
export type TipTitle = '提示' | '错误';

export type Tip = { readonly id: number; readonly title: TipTitle; readonly message: string };

type Listener = (tip: Tip | null) => void;

/** How long a tip stays in full view, and how long it slides in and out. */
export const TIP_SHOW_MS = 3000;
export const TIP_SLIDE_MS = 1000;

const queue: Tip[] = [];
let current: Tip | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function announce(): void {
  for (const listener of listeners) listener(current);
}

function showNext(): void {
  current = queue.shift() ?? null;
  announce();
  if (current) timer = setTimeout(showNext, TIP_SLIDE_MS + TIP_SHOW_MS + TIP_SLIDE_MS);
}

/** The floating notice at the top; tips queue, each shown after the one before has gone. */
export const TipBar = {
  show(title: TipTitle, message: string): void {
    queue.push({ id: nextId++, title, message });
    if (!current) showNext();
  },
  current(): Tip | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Tests start with no tip. */
  reset(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    queue.length = 0;
    current = null;
    announce();
  },
};

export const showTip = (title: TipTitle, message: string): void => TipBar.show(title, message);
