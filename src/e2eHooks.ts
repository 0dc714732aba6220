import { Application } from './utils/application';
import { Global } from './utils/global';

type Seed = { strings?: Record<string, string>; userMap?: Record<string, unknown> };

declare global {
  interface Window {
    /** Set by an end-to-end test before the app starts: device-store entries to lay first. */
    __jgfSeed?: Seed;
    __jgfHooks?: { Global: typeof Global; Application: typeof Application };
  }
}

/** End-to-end builds only: lays a test's seeded store entries before the app starts, and exposes the store. */
export async function applyE2eSeed(): Promise<void> {
  window.__jgfHooks = { Global, Application };
  const seed = window.__jgfSeed;
  if (!seed) return;
  for (const [key, value] of Object.entries(seed.strings ?? {})) await Global.saveString(key, value);
  if (seed.userMap) await Global.saveMap(seed.userMap);
}
