/*
 * Proves that the app can be used with the keyboard alone: dialogs hold the focus, pushed pages
 * take it and give it back, the calendar follows the arrow keys and focus rings are visible
 * enough. Nearly every test works by pressing a key and then asking the page where the focus is.
 * Those readings are polled where the focus moves only after something has opened or closed. Loops
 * that press Tab have an upper limit, so a focus that never arrives ends in a failed check and not
 * in an endless test.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';
import { tapHandIn } from './workOrderCard';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

/** Where the focus is: the dialog or page entry it lies in, and its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // A label wins over the text content. A field without a label gives an empty text, so callers
    // looking for one have to check its placeholder themselves.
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
    // Two steps forward and one back, over and over: twelve presses make eight Tabs and four
    // Shift+Tabs, so both directions are tried at the edges of the dialog while the focus still
    // gets ahead by four.
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    const at = await focused(page);
    expect(at.inDialog, `Tab ${i + 1} left the dialog for "${at.text}"`).toBe(true);
    reached.add(at.text);
  }
  // The dialog may hold further stops; these four must be among those reached.
  expect([...reached]).toEqual(
    expect.arrayContaining(['《聚工坊注册服务协议》', '《隐私政策》', '拒绝并退出', '同意']),
  );
  // This dialog needs an answer, so Escape must leave it open.
  await page.keyboard.press('Escape');
  await expect(consent).toBeVisible();
  // The search button beneath cannot even be given the focus, so Enter cannot open the search.
  const canFocusSearch = await page.evaluate(() => {
    const search = document.querySelector<HTMLElement>('[aria-label="搜索任务"]');
    // Calling focus() has no effect on an element that cannot take it, so the active element
    // afterwards gives the answer.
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

/** Identity step 1's first photo slot, opened by Enter: its alert is shown and holds the focus. */
async function openPhotoAlertByKeyboard(page: Page) {
  await openApp(page, signedInSeed(ACCOUNTS.notVerified));
  await page.getByText('认证', { exact: true }).first().click();
  await page.getByRole('button', { name: '去认证' }).click();
  const slot = page.getByRole('button', { name: '身份证人像面', exact: true });
  // The slot itself has the focus when Enter opens the alert, which is why callers can expect the
  // focus to come back to it.
  await slot.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  // The alert can be visible a moment before it takes the focus, and a key pressed in between
  // would go to the slot.
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  return { slot, alert };
}

test('an alert takes the focus, closes on Escape when it may be dismissed and gives the focus back', async ({
  page,
}) => {
  const { slot, alert } = await openPhotoAlertByKeyboard(page);
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  // Dropping the focus to the document body would make a keyboard user start again from the top of
  // the page.
  await expect(slot).toBeFocused();
});

/** Shift+Tab from the title reaches the back arrow "返回"; Enter on it leaves the page. */
async function leaveByKeyboard(page: Page, title: string, titleBeneath: string) {
  // Waiting for the title matters: Shift+Tab pressed earlier would start from the entry on the
  // page beneath and miss the back arrow.
  await expect
    .poll(async () => focused(page), { message: `${title} takes the focus` })
    .toMatchObject({
      isTitle: true,
      text: title,
    });
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).text).toBe('返回');
  await page.keyboard.press('Enter');
  // Leaving counts as done once the title of the page beneath has the focus, so the caller can
  // open the next entry right away.
  await expect
    .poll(async () => (await focused(page)).text, { message: `back from ${title}` })
    .toBe(titleBeneath);
}

test('every pushed page of the home tab and the user centre can be left with the keyboard', async ({
  page,
}) => {
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  // Before the sign-in is restored the entries would treat the worker as signed out and open other
  // pages.
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
  // Pairs of the entry's text and the title of the page it opens; they differ for 电子签约, which
  // opens 我的签约.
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

  // Opened a second time and kept open, as the three rows below push their pages above it; it is
  // left itself after the loop.
  await page.locator('.user-center-page').getByText('账户设置', { exact: true }).click();
  for (const [row, title] of [
    ['修改登录密码', '设置登录密码'],
    ['修改手机号', '手机号'],
    ['安全中心', '安全中心'],
  ]) {
    // The settings page is the topmost one here, so the search is limited to it and cannot hit the
    // same words on a page beneath. The "!" is needed because these pairs are plain arrays, not
    // typed as tuples.
    await page.locator('.nav-page').last().getByText(row!, { exact: true }).click();
    await leaveByKeyboard(page, title!, '账户设置');
  }
  await leaveByKeyboard(page, '账户设置', '我的');

  await tabBar(page).getByRole('button', { name: '工单', exact: true }).click();
  await tapHandIn(page, '家电安装师傅');
  // The hand-in page lies above the work order tab, whose title is this sentence and not the label
  // on the tab bar.
  await leaveByKeyboard(page, '上传工单', '请您先选择, 您完成的任务');
});

test('after an alert and then the photo sheet, the focus goes back to the photo slot', async ({ page }) => {
  const { slot } = await openPhotoAlertByKeyboard(page);
  for (let i = 0; i < 4 && (await focused(page)).text !== '确定'; i += 1) await page.keyboard.press('Tab');
  // Confirming closes the alert and opens the sheet, so the element that had the focus last is
  // gone when the sheet closes.
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '选择' });
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The focus has to go back past the alert to the slot that began the chain.
  await expect(slot).toBeFocused();
});

test('a service date is picked in the calendar with the arrows and Enter', async ({ page }) => {
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  await tabBar(page).getByRole('button', { name: '工单', exact: true }).click();
  await tapHandIn(page, '家电安装师傅');
  // Matched by its beginning only, because the name grows by the chosen date, as the check at the
  // end shows.
  const start = page.getByRole('button', { name: /^服务开始时间/ });
  await start.focus();
  await page.keyboard.press('Enter');
  const calendar = page.getByRole('dialog', { name: '选择日期' });
  await expect(calendar.locator('.adm-popup-body')).toBeVisible();
  const today = new Date();
  // Months count from 0, hence the 1 added, and neither month nor day is padded. getDay() gives 0
  // for Sunday, which picks 日, up to 6 for Saturday, which picks 六.
  const name = (d: Date) =>
    `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 星期${'日一二三四五六'[d.getDay()]}`;
  const todayCell = calendar.getByRole('gridcell', { name: name(today) });
  await expect(todayCell).toHaveAttribute('aria-selected', 'true');
  // Stops as soon as today's cell has the focus; the controls before it in the calendar take some
  // of the Tabs.
  for (let i = 0; i < 6 && !(await todayCell.evaluate((el) => el === document.activeElement)); i += 1)
    await page.keyboard.press('Tab');
  await expect(todayCell).toBeFocused();
  // Six days on, or back late in the year, so that the day stays in the year shown.
  const isEarly = today.getMonth() < 6;
  // Down is a week on and Left a day back, 7 - 1 = 6; Up and Right give -7 + 1 = -6.
  await page.keyboard.press(isEarly ? 'ArrowDown' : 'ArrowUp');
  await page.keyboard.press(isEarly ? 'ArrowLeft' : 'ArrowRight');
  // Date carries a day outside the month over: 28 June plus 6 is day 34, which becomes 4 July, and
  // 1 July minus 6 becomes 25 June.
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() + (isEarly ? 6 : -6));
  const otherCell = calendar.getByRole('gridcell', { name: name(other) });
  await expect(otherCell).toBeFocused();
  await page.keyboard.press('Enter');
  // Enter on a day only marks it; the calendar stays open until 确定 is pressed.
  await expect(otherCell).toHaveAttribute('aria-selected', 'true');
  await expect(todayCell).toHaveAttribute('aria-selected', 'false');
  for (let i = 0; i < 4 && (await focused(page)).text !== '确定'; i += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(calendar).toHaveCount(0);
  // Unlike the cell names, the written date pads month and day to two digits, so 7 becomes 07.
  const written = `${other.getFullYear()}-${String(other.getMonth() + 1).padStart(2, '0')}-${String(other.getDate()).padStart(2, '0')}`;
  await expect(start).toHaveAccessibleName(`服务开始时间 必填 ${written}`);
  await expect(start).toBeFocused();
});

/** The contrast of two computed colours, as WCAG measures it. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers of the colour and drops an alpha value. White, "rgb(255, 255,
    // 255)", gives a luminance of 1 and black gives 0.
    const [r, g, bl] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number) as [number, number, number];
    const channel = (c: number) =>
      c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(bl);
  };
  // Sorted with the lighter one first, so the order of the arguments does not matter. White
  // against black gives 1.05 / 0.05 = 21, the highest ratio possible.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

test('a button, a field, a link and the code boxes reached by Tab draw a focus ring of 3:1 on the page', async ({
  page,
}) => {
  await openApp(page);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '你好，欢迎使用聚工坊' })).toBeVisible();
  for (const name of ['请输入手机号', '获取验证码', '《隐私政策》']) {
    // Each search goes on from where the previous one stopped. Tab is used and not focus() from
    // the script, since browsers draw the ring for keyboard use.
    for (let i = 0; i < 12 && (await focused(page)).text !== name; i += 1) {
      // The phone field is known by its placeholder, which the reading in the loop's condition
      // does not cover.
      const placeholder = await page.evaluate(() => document.activeElement?.getAttribute('placeholder'));
      if (placeholder === name) break;
      await page.keyboard.press('Tab');
    }
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), colour: style.outlineColor };
    });
    // The name passed along tells in a failure message which of the three elements lacks its ring.
    expect(ring.style, name).toBe('solid');
    expect(ring.width, name).toBeGreaterThanOrEqual(2);
    expect(contrast(ring.colour, 'rgb(255, 255, 255)'), name).toBeGreaterThanOrEqual(3);
  }

  // The code field is invisible over its boxes: the box the next digit goes into draws the ring.
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(ACCOUNTS.verified);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('输入验证码')).toBeVisible();
  // The field is recognised by its class, as it has to be told from the boxes that are drawn for
  // it.
  const isOnCodeField = () =>
    page.evaluate(() => document.activeElement?.classList.contains('code-boxes-field'));
  for (let i = 0; i < 8 && !(await isOnCodeField()); i += 1) await page.keyboard.press('Tab');
  expect(await isOnCodeField()).toBe(true);
  // The ring is read from the box and not from the focused element, which shows nothing itself.
  const box = page.locator('.code-boxes-cell.is-next');
  await expect(box).toHaveCSS('outline-style', 'solid');
  const colour = await box.evaluate((el) => getComputedStyle(el).outlineColor);
  expect(contrast(colour, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);
});
