/*
 * Walks the app's screens with every text doubled and looks for cut texts and buttons out of
 * reach. The doubling is installed before each test, because it takes effect only on pages loaded
 * afterwards. A test then drives to a screen, usually waits for something that belongs to it, and
 * hands it to expectWholeAt, which lets it settle, takes a shot and runs layoutProblems. Layout
 * findings are soft, so one walk reports on several screens, while a failed navigation step ends
 * the test at once.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, shot, test } from './fixtures';
import { cardPhoto, openIdentityStep3, pickFromAlbum } from './identitySteps';
import { layoutProblems, useDoubleText } from './largeText';
import { tapHandIn } from './workOrderCard';

/**
 * The locator is resolved anew at each use, so after a page is opened or closed it means whichever
 * page is then last in the document.
 */
const topPage = (page: Page) => page.locator('.nav-page').last();
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

/** The screen on top once it has settled, checked for cut texts and unreachable buttons; every screen is checked. */
async function expectWholeAt(page: Page, screen: string) {
  // Rectangles measured in mid-transition would be wrong, so each finite animation must have
  // finished. Endless ones, such as a spinner's, never finish and are let through; with no
  // animations at all the wait ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === 'finished'),
  );
  // The shot comes before the check because layoutProblems scrolls boxes to reach their buttons
  // and does not scroll them back. Each run of spaces becomes one hyphen: "password sign-in" gives
  // large-text-password-sign-in.
  await shot(page, `large-text-${screen.replace(/\s+/g, '-')}`);
  // A soft failure is recorded under the screen's name and the walk goes on to the next screen.
  expect.soft(await layoutProblems(page), screen).toEqual([]);
}

async function signedIn(page: Page, mobile: string) {
  await openApp(page, signedInSeed(mobile));
  // Until the hooks exist the expression gives undefined, which the poll simply tries again; only
  // a strict true lets the test go on.
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
}

test.beforeEach(async ({ page }) => {
  // An init script runs in documents loaded after it is registered, so this has to come before
  // openApp.
  await useDoubleText(page);
});

test('the text really is drawn at twice its size', async ({ page }) => {
  await openApp(page);
  const size = await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '首页' })
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // This is the control for the whole suite: a 12px label doubled gives 24. If the style did not
  // take effect, the other tests would measure ordinary text and could pass without proving
  // anything.
  expect(size).toBe(24);
});

test('the first-run consent is answered by a tap on 同意, and the home tab is whole', async ({ page }) => {
  await openApp(page, {}, { isFirstRun: true });
  const consent = page.getByRole('alertdialog', { name: '用户协议与隐私政策' });
  await expect(consent).toBeVisible();
  await expectWholeAt(page, 'consent');
  await consent.getByRole('button', { name: '同意' }).tap();
  // A count of zero asks for the dialog to be gone from the document, not merely hidden.
  await expect(consent).toHaveCount(0);
  await expect(page.locator('.home-page .task-cell').first()).toBeVisible();
  await expectWholeAt(page, 'home tab');
});

test('the sign-in page is whole and opens 《隐私政策》', async ({ page }) => {
  await openApp(page);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '你好，欢迎使用聚工坊' })).toBeVisible();
  await expectWholeAt(page, 'sign-in');
  await page.getByRole('button', { name: '《隐私政策》' }).tap();
  await expect(topPage(page).getByRole('heading', { level: 1, name: '隐私政策' })).toBeVisible();
});

test('the password sign-in and the code page', async ({ page }) => {
  await openApp(page);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '密码登录' }).click();
  await expect(page.getByPlaceholder('请输入密码')).toBeVisible();
  await expectWholeAt(page, 'password sign-in');
  // The phone number is entered on the SMS form, so the walk switches back from the password form
  // before it asks for a code.
  await page.getByRole('button', { name: '短信登录' }).click();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(ACCOUNTS.verified);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('输入验证码')).toBeVisible();
  await expectWholeAt(page, 'code page');
});

test('a task detail, the user centre, two status-tab lists, the settings, the password change and its SMS alert', async ({
  page,
}) => {
  await signedIn(page, ACCOUNTS.verified);
  await page.locator('.home-page .task-cell').first().click();
  await expect(topPage(page).getByText('同城即时配送骑手').first()).toBeVisible();
  await expectWholeAt(page, 'task detail');
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await expectWholeAt(page, 'user centre');

  await page.getByRole('button', { name: '我的工单' }).click();
  await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
  await expectWholeAt(page, 'my work orders');
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '我的结算' }).click();
  await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
  await expectWholeAt(page, 'my settlements');
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await page.locator('.user-center-page').getByText('账户设置', { exact: true }).click();
  await expectWholeAt(page, 'account settings');
  await topPage(page).getByText('修改登录密码', { exact: true }).click();
  await topPage(page).getByPlaceholder('请输入新密码').fill('Newpass88');
  await topPage(page).getByPlaceholder('请再次输入新密码').fill('Newpass88');
  await expectWholeAt(page, 'password change');
  // The pattern accepts the label with or without spaces between its two characters.
  await topPage(page)
    .getByRole('button', { name: /提\s*交/ })
    .click();
  // Submitting the new password brings up this check first. The walk stops here, before any code
  // is entered.
  await expect(page.getByRole('alertdialog', { name: '身份验证' })).toBeVisible();
  await expectWholeAt(page, 'SMS alert');
});

test('the search page and the city chooser', async ({ page }) => {
  await signedIn(page, ACCOUNTS.verified);
  await page.getByRole('button', { name: '搜索任务', exact: true }).last().click();
  await expect(page.getByText('未找到相关内容...')).toBeVisible();
  await expectWholeAt(page, 'search');
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '同城好单' }).click();
  await page.getByRole('button', { name: '北京', exact: true }).click();
  await expect(page.getByRole('tablist', { name: '省份' })).toBeVisible();
  await expectWholeAt(page, 'city chooser');
});

test('the work-order tab and its form', async ({ page }) => {
  await signedIn(page, ACCOUNTS.verified);
  await tabBar(page).getByRole('button', { name: '工单', exact: true }).click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expectWholeAt(page, 'work-order tab');
  await tapHandIn(page, '家电安装师傅');
  await expect(topPage(page).getByText('请填写、上传任务交付物')).toBeVisible();
  await expectWholeAt(page, 'work-order form');
});

test('identity steps 1 to 3 with an alert and the photo sheet; the ID number whole on step 2', async ({
  page,
}) => {
  await signedIn(page, ACCOUNTS.notVerified);
  await page.getByText('认证', { exact: true }).first().click();
  await page.getByRole('button', { name: '去认证' }).click();
  await expect(page.getByText('请拍摄/上传您的二代身份证')).toBeVisible();
  await expectWholeAt(page, 'identity step 1');

  await page.getByRole('button', { name: '身份证人像面', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectWholeAt(page, 'alert');
  // The photo sheet opens only after this alert is confirmed, so the two are checked one after the
  // other.
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('dialog', { name: '选择' })).toBeVisible();
  await expectWholeAt(page, 'photo sheet');

  // The wait starts before the tap, since the event could otherwise fire with nobody listening. It
  // is awaited only after the tap, because nothing opens the chooser earlier.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: cardPhoto([200, 220, 255]) });
  await pickFromAlbum(page, '身份证国徽面', 'IMG_0002.png', cardPhoto([255, 230, 200]), false);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('身份信息确认')).toBeVisible();
  const idNumber = page.getByRole('group', { name: '身份号码' });
  await expect(idNumber).toContainText('110105199507201236');
  // A range measures the text itself, even where its box would clip it. With a box from 20 to 340,
  // text ending at 341 passes and at 342 fails; the width test keeps an empty row from passing.
  const whole = await idNumber.evaluate((row) => {
    const range = document.createRange();
    range.selectNodeContents(row);
    const text = range.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return text.right <= box.right + 1 && text.left >= box.left - 1 && text.width > 0;
  });
  expect(whole).toBe(true);
  await expectWholeAt(page, 'identity step 2');

  await openIdentityStep3(page);
  await expectWholeAt(page, 'identity step 3');
});
