import type { Locator } from '@playwright/test';
import type { Sandbox } from './fixtures';

/** Taps "获取验证码" in `scope` and types the code the stand-in sent to `mobile`. */
export async function fillSentCode(scope: Locator, sandbox: Sandbox, mobile: string): Promise<void> {
  await scope.getByRole('button', { name: '获取验证码' }).click();
  await scope.getByPlaceholder('请输入验证码').fill(await sandbox.smsCode(mobile));
}
