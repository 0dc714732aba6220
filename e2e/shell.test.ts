/*
 * Exercises the app's outer shell in a browser: the tab bar, the sign-in page, the camera prompt
 * and what stays in the browser's storage. Each test begins with openApp, and those that need a
 * signed-in worker hand it seededSignIn. Results are read from the drawn page, from the sandbox's
 * request log, or from the app's own state through window.__jgfHooks. The tests share constants
 * only, so none relies on another having run.
 */
import { expect, openApp, test } from './fixtures';

/**
 * toHaveText with an array compares tab by tab and also the count, so a swapped, missing or extra
 * tab fails.
 */
const TAB_LABELS = ['首页', '扫码', '工单', '我的'];
const CAMERA_PROMPT = '扫码接单需要获取您的相机权限, 是否同意?';
const seededSignIn = {
  userMap: {
    loginKey: 'seeded-login-key-7f3a9c',
    ucname: '13800000001',
    userInfo: { personAuthResult: 1, auditStatus: 2, userName: '张三' },
  },
};

test('the app opens on 首页 with the four tabs in order', async ({ page }) => {
  await openApp(page);
  const tabs = page.getByRole('navigation', { name: '主导航' }).getByRole('button');
  await expect(tabs).toHaveText(TAB_LABELS);
  await expect(tabs.first()).toHaveAttribute('aria-current', 'page');
});

test('a tap on 首页 while it is shown sends nothing and keeps the list where it was', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  const hotTasks = page.locator('.home-page').getByRole('list', { name: '最新任务' });
  await expect(hotTasks.locator('.task-cell').first()).toBeVisible();
  // Start-up requests must be in the log before it is counted; one arriving later would look as if
  // the taps had sent it.
  await expect.poll(async () => (await sandbox.log()).length).toBeGreaterThanOrEqual(2);
  const body = page.locator('.home-page .page-body');
  await body.evaluate((element) => element.scrollBy(0, 400));
  const asked = (await sandbox.log()).length;
  const scrolled = await body.evaluate((element) => element.scrollTop);
  // A list too short to scroll would stay at 0, and the later comparison of 0 with 0 would prove
  // nothing.
  expect(scrolled).toBeGreaterThan(0);

  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await expect(hotTasks.locator('.task-cell').first()).toBeAttached();
  expect(await body.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect((await sandbox.log()).length).toBe(asked);
});

test('a signed-out tap on 我的 opens the sign-in page and the tab stays', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.locator('.nav-page').last().getByText('登录').first()).toBeVisible();
  // Going back closes the sign-in page; 首页 being current afterwards shows that the tap never
  // switched the tab.
  await page.goBack();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('the camera prompt comes on the first tap of 扫码 when signed in, and not again after 确定', async ({
  page,
  context,
}) => {
  // The browser's own permission is settled beforehand, so the only question left on screen is the
  // app's prompt.
  await context.grantPermissions(['camera']);
  await openApp(page, seededSignIn);
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  await expect(page.getByText(CAMERA_PROMPT)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '扫码', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );

  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  await expect(page.getByRole('button', { name: '扫码', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // An absent prompt passes this check at once, so the tab is first awaited as current.
  await expect(page.getByText(CAMERA_PROMPT)).toHaveCount(0);

  // A reload drops all page memory, so the prompt staying away cannot rest on a variable set by
  // the first 确定.
  await page.reload();
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  await expect(page.getByRole('button', { name: '扫码', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByText(CAMERA_PROMPT)).toHaveCount(0);
});

test('a reload keeps a seeded sign-in', async ({ page }) => {
  await openApp(page, seededSignIn);
  await page.reload();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // Right after the reload the hooks may not exist yet; the optional chain then yields undefined
  // and the poll tries again.
  await expect.poll(() => page.evaluate(() => window.__jgfHooks?.Application.data.get('isLogin'))).toBe(true);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('the web store holds nothing in clear', async ({ page }) => {
  await openApp(page);
  const secret = 'login-key-visible-only-encrypted-5e1d';
  await page.evaluate(
    (key) => window.__jgfHooks!.Global.saveMap({ loginKey: key, ucname: '13800000001' }),
    secret,
  );
  // Reading the value back proves that it was saved; without that, its absence from the raw
  // storage would mean nothing.
  expect(await page.evaluate(() => window.__jgfHooks!.Global.getMap())).toMatchObject({ loginKey: secret });

  // Runs inside the page and gathers, as text, each localStorage value and each record of each
  // IndexedDB object store.
  const stored = await page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++)
      texts.push(localStorage.getItem(localStorage.key(i)!) ?? '');
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        // A record with an ArrayBuffer in data is decoded as text, because JSON.stringify turns
        // such a buffer into {} and would hide readable content.
        for (const value of values) {
          const v = value as { data?: ArrayBuffer };
          texts.push(
            v?.data instanceof ArrayBuffer ? new TextDecoder().decode(v.data) : JSON.stringify(value),
          );
        }
      }
    }
    return texts;
  });
  // With nothing collected, the loop below would pass without checking anything.
  expect(stored.length).toBeGreaterThan(0);
  for (const text of stored) expect(text).not.toContain(secret);
});
