/*
 * Opens a page at phone size, taps the first element whose whole text equals the optional third
 * argument, and saves a screenshot, echoing the page's console output and uncaught errors to the
 * terminal.
 */
import { chromium } from '@playwright/test';
const [url, out, clickText] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
if (clickText) {
  await page.getByText(clickText, { exact: true }).first().click();
  await page.waitForTimeout(1000);
}
await page.screenshot({ path: out });
await browser.close();
