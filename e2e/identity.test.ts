/*
 * Takes an unverified worker through the four steps of the identity wizard and then checks what
 * was sent on the way. The page part goes from the two card photos over the recognised data and
 * the bank card to the success page, trying two refusals as it goes. The second part reads the
 * server's log for the uploads, the recognition calls and the two submissions, with their fields
 * and values. The last steps return to the home tab and confirm that the worker now counts as
 * verified.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, signedInSeed } from './accounts';
import { expect, openApp, test } from './fixtures';
import { cardPhoto, pickFromAlbum } from './identitySteps';

/**
 * The recognition answer fills in this number; it is expected on two pages and in two request
 * bodies, and must stay out of the console.
 */
const ID_NO = '110105199507201236';
const BANK_NO = '6222020200112233445';

const row = (page: Page, title: string) => page.getByRole('group', { name: title });

test('a worker who is not verified goes through the whole identity wizard', async ({
  page,
  sandbox,
  consoleLines,
}, testInfo) => {
  // Pictures go to this test's own output folder. The style hides alerts, so that a message still
  // on show does not cover the step.
  const shot = (name: string) =>
    page.screenshot({
      path: testInfo.outputPath(`${name}.png`),
      style: '[role=alert] { visibility: hidden; }',
    });
  await openApp(page, signedInSeed(ACCOUNTS.notVerified));
  await page.getByText('认证', { exact: true }).first().click();
  await page.getByRole('button', { name: '去认证' }).click();

  await expect(page.getByText('请拍摄/上传您的二代身份证')).toBeVisible();
  await shot('step1-empty');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('alert')).toContainText('请上传身份证正反面照片');
  // Only the first pick asks for the permission, hence true and then false. Both files bear the
  // same name on purpose: the uploads must still end up under different addresses.
  await pickFromAlbum(page, '身份证人像面', 'IMG_0001.png', cardPhoto([200, 220, 255]), true);
  await pickFromAlbum(page, '身份证国徽面', 'IMG_0001.png', cardPhoto([255, 230, 200]), false);
  await shot('step1');

  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('身份信息确认')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '真实姓名' })).toHaveValue('赵六');
  await expect(row(page, '身份号码')).toContainText(ID_NO);
  await expect(row(page, '民族')).toContainText('汉');
  await expect(row(page, '身份证有效期')).toContainText('20150720-20350720');
  await expect(page.getByText('请拍摄/上传您的二代身份证')).toHaveCount(0);
  await page.getByRole('textbox', { name: '职业' }).fill('网约配送员');
  await shot('step2');

  // Listening starts before the tap, because the answer may arrive while step 3 is still opening
  // and would then be missed.
  const captchaAnswer = page.waitForResponse((r) => r.url().includes('/bpo-web/uc/user/captcha'));
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('添加本人银行卡')).toBeVisible();
  await expect(row(page, '用户姓名')).toContainText('赵六');
  await expect(row(page, '身份证号')).toContainText(ID_NO);
  const { data } = (await (await captchaAnswer).json()) as { data: { sessionId: string } };
  // The captcha can only be read as a picture on the page, so its solution is fetched from the
  // server by the session id of that answer.
  const { answer } = await sandbox.get<{ answer: string }>(`/__sandbox/captcha?sessionId=${data.sessionId}`);
  await expect(page.getByRole('img', { name: '图形验证码' })).toBeVisible();

  await page.getByRole('textbox', { name: '银行卡号' }).fill(BANK_NO);
  await page.getByRole('textbox', { name: '手机号' }).fill(ACCOUNTS.notVerified);
  await page.getByRole('textbox', { name: '验证码' }).fill(answer);
  // The first tap comes with the agreement unticked and must be refused with a message, leaving
  // the form as filled in.
  await page.getByRole('button', { name: '同意协议并且绑卡' }).click();
  await expect(page.getByRole('alert')).toContainText('请阅读并同意《自由职业者服务框架协议》');
  await page.getByRole('checkbox', { name: '阅读并同意《自由职业者服务框架协议》' }).click();
  await expect(page.getByRole('checkbox', { name: '阅读并同意《自由职业者服务框架协议》' })).toBeChecked();
  await shot('step3');
  await page.getByRole('button', { name: '同意协议并且绑卡' }).click();

  await expect(page.getByText('实名认证成功！')).toBeVisible();
  await expect(page.getByText('快去首页浏览任务吧')).toBeVisible();
  await shot('step4');

  const log = await sandbox.log();
  const uploads = log.filter((r) => r.path === '/oss');
  expect(uploads).toHaveLength(2);
  const ocr = log
    .filter((r) => r.path === '/bpo-web/upload/idCardUrlOcr')
    .map((r) => r.json as { url: string; idCardSide: string });
  // Looks the address up by card side, so the order of the recognition calls does not matter. A
  // missing side gives an empty string, which fails the address check below.
  const readingOf = (side: string) => ocr.find((body) => body.idCardSide === side)?.url ?? '';
  expect(ocr).toHaveLength(2);
  const frontUrl = readingOf('front');
  const backUrl = readingOf('back');
  for (const url of [frontUrl, backUrl]) expect(url).toMatch(/^http:\/\/.*zc_jugongfang_idcardimage_/);
  expect(frontUrl).not.toBe(backUrl);

  const basic = log.find((r) => r.path === '/bpo-web/uc/secondAccount/basicAuthInfo');
  // The keys are compared as a list, so their order counts too; the object comparison below
  // ignores order and checks the values.
  expect(basic?.bodyKeys).toEqual([
    'addressDetails',
    'employer',
    'idCardBeginTime',
    'idCardEndTime',
    'idNo',
    'idNoBack',
    'idNoFront',
    'nation',
    'profession',
    'residentArea',
    'residentAreaName',
    'userName',
    'client',
  ]);
  // The validity shown as 20150720-20350720 is sent as two dates with dashes. Fields left empty go
  // out as null or an empty string, not left out.
  expect(basic?.json).toEqual({
    addressDetails: '',
    employer: '自由职业者',
    idCardBeginTime: '2015-07-20',
    idCardEndTime: '2035-07-20',
    idNo: ID_NO,
    idNoBack: backUrl,
    idNoFront: frontUrl,
    nation: '汉',
    profession: '网约配送员',
    residentArea: null,
    residentAreaName: null,
    userName: '赵六',
    client: 'APP',
  });

  const consents = log.filter((r) => r.path === '/bpo-web/uc/userSign/sign/frame');
  // One entry in the list means that the consent was sent once, although the bind button was
  // tapped twice.
  expect(consents.map((r) => r.json)).toEqual([
    { deviceId: '', deviceType: 1, sourceClient: 10, client: 'APP' },
  ]);
  const card = log.find((r) => r.path === '/bpo-web/uc/secondAccount/cardAuthInfo');
  expect(card?.bodyKeys).toEqual(['bankNo', 'idNo', 'mobile', 'userName', 'captcha', 'client']);
  expect(card?.json).toEqual({
    bankNo: BANK_NO,
    idNo: ID_NO,
    mobile: ACCOUNTS.notVerified,
    userName: '赵六',
    captcha: answer,
    client: 'APP',
  });
  // Polled, since this request may still be on its way when the success page is already shown.
  await expect
    .poll(() => sandbox.log().then((l) => l.some((r) => r.path.endsWith('appLoginInfo'))))
    .toBe(true);
  // Collecting began before the app opened, so this covers the whole run: neither number may
  // appear in any console line.
  expect(consoleLines.filter((line) => line.includes(ID_NO) || line.includes(BANK_NO))).toEqual([]);

  await page.getByRole('button', { name: '前往首页' }).click();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // The wizard's pages must be gone from the stack, not merely covered by the home tab.
  await expect(page.getByText('添加本人银行卡')).toHaveCount(0);
  await expect(page.getByText('实名认证成功！')).toHaveCount(0);
  await page.getByText('认证', { exact: true }).first().click();
  await expect(page.getByText('实名认证已认证成功')).toBeVisible();
});
