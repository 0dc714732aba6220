import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

export type Seed = { strings?: Record<string, string>; userMap?: Record<string, unknown> };

/** The stand-in server's test controls. */
export class Sandbox {
  constructor(readonly baseURL: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.baseURL}/__sandbox/reset`, { method: 'POST' });
  }

  async log(): Promise<
    Array<{
      method: string;
      path: string;
      authorization: string | null;
      json: unknown;
      bodyKeys: string[] | null;
    }>
  > {
    return (await fetch(`${this.baseURL}/__sandbox/log`)).json();
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    await fetch(`${this.baseURL}/__sandbox/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  }

  async get<T>(path: string): Promise<T> {
    return (await fetch(`${this.baseURL}${path}`)).json() as Promise<T>;
  }

  /** The SMS code the stand-in holds for `mobile`, waited for while the request is still on its way. */
  async smsCode(mobile: string): Promise<string> {
    let code: string | null = null;
    await expect
      .poll(async () => {
        code = (await this.get<{ code: string | null }>(`/__sandbox/sms?mobile=${mobile}`)).code;
        return code;
      })
      .not.toBeNull();
    return code!;
  }
}

/** Opens the app with store entries laid before it starts; by default the first-run consent is already given. */
export async function openApp(
  page: Page,
  seed: Seed = {},
  options: { isFirstRun?: boolean } = {},
): Promise<void> {
  const strings = { ...(options.isFirstRun ? {} : { firstOpen: 'YES' }), ...seed.strings };
  await page.addInitScript(
    (s) => {
      // The app's own window only: framed web pages (sandboxed e-sign pages) may not touch storage.
      if (window.self !== window.top) return;
      // Only the first load of a test lays the seed; a reload must see what the app stored since.
      if (sessionStorage.getItem('jgf-seeded')) return;
      sessionStorage.setItem('jgf-seeded', '1');
      (window as unknown as { __jgfSeed: unknown }).__jgfSeed = s;
    },
    { ...seed, strings },
  );
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
}

export const test = base.extend<{ sandbox: Sandbox; consoleLines: string[]; pageErrors: void }>({
  // Any uncaught error or unhandled rejection on the page fails the test that caused it.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      await use();
      expect(errors, 'uncaught errors or unhandled rejections on the page').toEqual([]);
    },
    { auto: true },
  ],
  sandbox: async ({ baseURL }, use) => {
    const sandbox = new Sandbox(baseURL!);
    await sandbox.reset();
    await use(sandbox);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
});

export { expect };

/** Saves a screenshot under the folder named by E2E_SHOTS, for looking at a screen; nothing otherwise. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}
