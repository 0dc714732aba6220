/*
 * Covers web pages that the app shows in an iframe: a signing that ends on the app's own success
 * page, closing with the back arrow, and the limits on what a framed page can do to the app around
 * it. Each test opens its page through the openWebView hook, then acts inside the frame or checks
 * the app outside it. The pages come from the e-sign server on a local port or are supplied by
 * page.route under the app's own address.
 */
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';

/**
 * Must be set before this module loads, since the addresses below are built from it at once.
 */
const esignPort = process.env.E2E_ESIGN_PORT;
const SITES = [
  ['e-sign site', `http://127.0.0.1:${esignPort}`],
  ['test twin', `http://localhost:${esignPort}`],
] as const;

// Registers one test per address while the module loads; the site's name in the title keeps the
// two titles distinct.
for (const [site, origin] of SITES) {
  test(`signing through the ${site} ends on the sign-success page, whose 完成 opens 工单`, async ({
    page,
    consoleLines,
  }) => {
    await openApp(page, signedInSeed(ACCOUNTS.verified));
    // The address travels as an argument because the function runs in the browser, where the
    // test's variables do not exist.
    await page.evaluate(
      (url) => window.__jgfHooks!.pages!.openWebView(url, '签约'),
      `${origin}/sign?flowId=e2e-7`,
    );
    await expect(page.locator('.web-view-page').getByText('签约', { exact: true })).toBeVisible();
    // The frame is looked up again at each use, so this locator keeps working after 下一步 loads
    // another page into it.
    const esign = page.frameLocator('iframe.web-view-frame');
    await esign.getByRole('link', { name: '下一步' }).click();
    await esign.getByRole('button', { name: '确认签署' }).click();

    await expect(page.getByText('签约成功!')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The logged address ends at /sign/confirm, and the next check makes sure that the flow id
    // appears in no console line.
    expect(consoleLines).toContain(`WebViewPage 开始加载: ${origin}/sign/confirm`);
    expect(consoleLines.join('\n')).not.toContain('e2e-7');

    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByRole('button', { name: '工单', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The first shell and the success page stay beneath the new shell.
    await expect(page.locator('.nav-page')).toHaveCount(3);
    // Counting from 0, index 1 is the success page between the two shells. It is covered, so it is
    // only required to be attached.
    await expect(page.locator('.nav-page').nth(1).getByText('签约成功!')).toBeAttached();
  });
}

test('the back arrow closes a web page that went through several pages at once', async ({ page }) => {
  const [, origin] = SITES[0];
  await openApp(page);
  await page.evaluate((url) => window.__jgfHooks!.pages!.openWebView(url), `${origin}/sign?flowId=e2e-8`);
  const esign = page.frameLocator('iframe.web-view-frame');
  await esign.getByRole('link', { name: '下一步' }).click();
  // The second page must have loaded before the arrow is tapped; only then would a step back
  // within the frame differ from closing it.
  await expect(esign.getByRole('heading', { name: '确认签署' })).toBeVisible();
  // No title shows; the page's heading "网页" is there for screen readers only.
  await expect(page.locator('.web-view-page .title-bar-heading')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: '网页' })).toBeAttached();
  await expect(page.getByTitle('网页')).toBeAttached();

  await page.locator('.web-view-page .adm-nav-bar-back').click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('a page posing as the e-sign site from another origin does not end signing', async ({
  page,
  baseURL,
}) => {
  await openApp(page);
  const [, origin] = SITES[0];
  // The route must exist before the page is opened. The message names the e-sign site's success
  // address, while the page sending it comes from the app's address, so only the sender tells it
  // apart from a real one.
  await page.route(`${baseURL}/partner/fake`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<script>parent.postMessage({type:'esign:pagestart',url:'${origin}/success'},'*')</script><p>伪造页面</p>`,
    }),
  );
  await page.evaluate(
    (url) => window.__jgfHooks!.pages!.openWebView(url, '合作页面'),
    `${baseURL}/partner/fake`,
  );
  await expect(page.frameLocator('iframe.web-view-frame').getByText('伪造页面')).toBeVisible();
  // Nothing visible marks a message being ignored, and a check for absence passes at once, so the
  // app gets a fixed time to react.
  await page.waitForTimeout(300);
  await expect(page.getByText('签约成功!')).toHaveCount(0);
  await expect(page.locator('.web-view-page').getByText('合作页面', { exact: true })).toBeVisible();
});

test('a page from the app origin runs in the frame but cannot read or change the app window', async ({
  page,
  baseURL,
}) => {
  await openApp(page, signedInSeed(ACCOUNTS.verified));
  // Each attempt notes whether it threw. The page has the app's own address, so the browser would
  // normally let it reach the parent; all six are blocked only when the frame is given an origin
  // of its own.
  await page.route(`${baseURL}/partner/probe`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<p id="out">…</p><script>
        const out = [];
        const attempt = (name, act) => {
          try { act(); out.push(name + ':reached'); } catch { out.push(name + ':blocked'); }
        };
        attempt('read', () => parent.document.title);
        attempt('write', () => { parent.jgfProbe = 'changed'; });
        attempt('rename', () => { parent.document.title = 'changed'; });
        attempt('app-store', () => parent.localStorage.length);
        attempt('own-store', () => localStorage.length);
        attempt('database', () => indexedDB.open('probe'));
        document.getElementById('out').textContent = out.join(' ');
      </script>`,
    }),
  );
  await page.evaluate(
    (url) => window.__jgfHooks!.pages!.openWebView(url, '健康服务'),
    `${baseURL}/partner/probe`,
  );

  // The element starts as "…" and is filled by the page's script, so the expected text also proves
  // that scripts run in the frame.
  await expect(page.frameLocator('iframe.web-view-frame').locator('#out')).toHaveText(
    'read:blocked write:blocked rename:blocked app-store:blocked own-store:blocked database:blocked',
  );
  // Confirms from the app's side that the write and the rename left no trace, whatever the framed
  // page reported.
  expect(await page.evaluate(() => (window as unknown as { jgfProbe?: string }).jgfProbe)).toBeUndefined();
  expect(await page.title()).toBe('聚工坊');
});
