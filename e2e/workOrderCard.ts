import type { Page } from '@playwright/test';

/** Taps "提交交付物" on the work-order tab's card of the task named `task`. */
export async function tapHandIn(page: Page, task: string): Promise<void> {
  await page
    .getByRole('listitem')
    .filter({ hasText: task })
    .getByRole('button', { name: '提交交付物' })
    .click();
}
