import type { Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';
import { tapHandIn } from './workOrderCard';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

/** Where the focus is: the dialog or page entry it lies in, and its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      inDialog: el?.closest('[role="alertdialog"], [role="dialog"]') !== null,
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      isTitle: el?.hasAttribute('data-page-title') ?? false,
    };
  });

test('with the first-run consent open, Tab and Enter never reach the page beneath', async ({ page }) => {
  await openApp(page, {}, { isFirstRun: true });
  const consent = page.getByRole('alertdialog', { name: '用户协议与隐私政策' });
  await expect(consent).toBeVisible();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  const reached = new Set<string>();
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    const at = await focused(page);
    expect(at.inDialog, `Tab ${i + 1} left the dialog for "${at.text}"`).toBe(true);
    reached.add(at.text);
  }
  expect([...reached]).toEqual(
    expect.arrayContaining(['《聚工坊注册服务协议》', '《隐私政策》', '拒绝并退出', '同意']),
  );
  await page.keyboard.press('Escape');
  await expect(consent).toBeVisible();
  // The search button beneath cannot even be given the focus, so Enter cannot open the search.
  const canFocusSearch = await page.evaluate(() => {
    const search = document.querySelector<HTMLElement>('[aria-label="搜索任务"]');
    search?.focus();
    return search !== null && document.activeElement === search;
  });
  expect(canFocusSearch).toBe(false);
  expect((await focused(page)).inDialog).toBe(true);
  expect(await page.locator('.nav-page').count()).toBe(1);

  // Tabbing onto 同意 and pressing Enter answers it; the focus lands on the home tab's title.
  for (let i = 0; i < 8 && (await focused(page)).text !== '同意'; i += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(consent).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).text).toBe('首页');
});

test('an alert takes the focus, closes on Escape when it may be dismissed and gives the focus back', async ({
  page,
}) => {
  await openApp(page, signedInSeed(ACCOUNTS.notVerified));
  await page.getByText('认证', { exact: true }).first().click();
  await page.getByRole('button', { name: '去认证' }).click();
  const slot = page.getByRole('button', { name: '身份证人像面', exact: true });
  await slot.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(slot).toBeFocused();
});

/** Shift+Tab from the title reaches the back arrow "返回"; Enter on it leaves the page. */
async function leaveByKeyboard(page: Page, title: string, titleBeneath: string) {
  await expect
    .poll(async () => focused(page), { message: `${title} takes the focus` })
    .toMatchObject({
      isTitle: true,
      text: title,
    });
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).text).toBe('返回');
  await page.keyboard.press('Enter');
  await expect
    .poll(async () => (await focused(page)).text, { message: `back from ${title}` })
    .toBe(titleBeneath);
}

test('every pushed page of the home tab and the user centre can be left with the keyboard', async ({
  page,
}) => {
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
  const fromHome: [string, string][] = [
    ['同城好单', '同城好单'],
    ['技能任务', '技能任务'],
    ['数联学堂', '数联学堂'],
    ['认证', '认证'],
    ['电子签约', '我的签约'],
  ];
  for (const [entry, title] of fromHome) {
    await page.locator('.home-page').getByText(entry, { exact: true }).click();
    await leaveByKeyboard(page, title, '首页');
  }
  await page.locator('.home-page .task-cell').first().click();
  await leaveByKeyboard(page, '任务详情', '首页');
  await page.getByRole('button', { name: '搜索任务' }).click();
  await leaveByKeyboard(page, '搜索任务', '首页');

  await tabBar(page).getByRole('button', { name: '我的' }).click();
  const fromUserCentre: [string, string][] = [
    ['申请中', '我投递的任务'],
    ['我的签约', '我的签约'],
    ['我的工单', '我的工单'],
    ['我的结算', '我的结算'],
    ['我的认证信息', '我的认证信息'],
    ['用户反馈', '用户反馈'],
    ['账户设置', '账户设置'],
  ];
  for (const [entry, title] of fromUserCentre) {
    await page.locator('.user-center-page').getByText(entry, { exact: true }).first().click();
    await leaveByKeyboard(page, title, '我的');
  }

  await page.locator('.user-center-page').getByText('账户设置', { exact: true }).click();
  for (const [row, title] of [
    ['修改登录密码', '设置登录密码'],
    ['修改手机号', '手机号'],
    ['安全中心', '安全中心'],
  ]) {
    await page.locator('.nav-page').last().getByText(row!, { exact: true }).click();
    await leaveByKeyboard(page, title!, '账户设置');
  }
  await leaveByKeyboard(page, '账户设置', '我的');

  await tabBar(page).getByRole('button', { name: '工单', exact: true }).click();
  await tapHandIn(page, '家电安装师傅');
  await leaveByKeyboard(page, '上传工单', '请您先选择, 您完成的任务');
});
