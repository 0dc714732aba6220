// @vitest-environment node
import { createSandboxApp } from '../app';

/**
 * The first token belongs to a seeded account with its identity record filled in, the second to
 * one whose record is empty. That difference decides whether an application gets past the identity
 * check.
 */
const WORKER = 'standin-seed-13800000001';
const UNVERIFIED = 'standin-seed-13800000002';
const consent = { deviceId: '', deviceType: 1, sourceClient: 10, client: 'APP' };

/**
 * Typed as never, the data can be cast straight to the shape a test expects but cannot be read
 * without a cast.
 */
type Answer = { code: number; message: string; data: never };

/**
 * Each call builds its own app, so what one test changes stays out of the others. Use raw where
 * the exact text of an answer matters, because post parses it and JSON.parse rounds large ids.
 */
function standIn() {
  const { app } = createSandboxApp();
  // A string body goes out exactly as written, which lets a test send an integer beyond 2^53 that
  // a JavaScript number could not hold.
  const raw = (path: string, body: unknown = {}, token = WORKER) =>
    app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const post = async (path: string, body: unknown = {}, token = WORKER) =>
    (await (await raw(path, body, token)).json()) as Answer;
  return { app, raw, post };
}

const TASK = '/bpo-web/platform/task/';
const names = (answer: Answer) =>
  (answer.data as { rows: { taskName: string }[] }).rows.map((r) => r.taskName);

describe('the task list', () => {
  // The expected names stand in the order of the answer, so a change in the order of the rows
  // fails here as well as a wrong filter.
  it.each([
    ['the keyword', { taskName: '骑手' }, ['同城即时配送骑手', '外卖骑手（众包）']],
    ['a city chosen by its code', { areaId: '440100' }, ['快递分拣员', '同城代驾司机']],
    ['a province code', { areaId: '370000' }, ['汽车美容洗护员', '空调清洗工']],
    ['the remembered city name', { areaName: '上海' }, ['展会现场引导员', '外卖骑手（众包）']],
  ])('filters by %s', async (_name, filter, expected) => {
    const { post } = standIn();
    expect(names(await post(`${TASK}platformTasks`, { currentPage: 1, pageSize: 10, ...filter }))).toEqual(
      expected,
    );
  });

  it('grows to thousands of rows on request, each with its own number, until the next reset', async () => {
    const { post } = standIn();
    // The size of 500 set here overrides the 10 that list asks for. 3000 rows then fill pages 1 to
    // 6, and page 7 is empty but still reports the full count.
    await post('/__sandbox/tasks', { count: 3000, pageSize: 500 });
    const list = async (currentPage: number) =>
      (await post(`${TASK}platformTasks`, { currentPage, pageSize: 10 })).data as {
        count: number;
        rows: { platformTaskNo: string }[];
      };
    const pages = await Promise.all([1, 6, 7].map(list));
    expect(pages.map((p) => [p.count, p.rows.length])).toEqual([
      [3000, 500],
      [3000, 500],
      [3000, 0],
    ]);
    // Pages 1 and 6 bring 500 rows each, so 1000 distinct numbers mean that none repeats within or
    // between them.
    const numbers = new Set([...pages[0]!.rows, ...pages[1]!.rows].map((r) => r.platformTaskNo));
    expect(numbers.size).toBe(1000);
    // Opening the last row of the last full page shows that a generated task can also be found by
    // its number, not just listed.
    const detail = await post(`${TASK}platformDetail`, {
      platformTaskNo: pages[1]!.rows[499]!.platformTaskNo,
    });
    expect(detail.code).toBe(0);

    await post('/__sandbox/reset');
    // The reset brings back the 27 seeded tasks and also drops the size override, so a page holds
    // 10 rows again.
    expect([(await list(1)).count, (await list(1)).rows.length]).toEqual([27, 10]);
  });

  it('pages by "currentPage" and "pageSize" with the true count, without a token', async () => {
    const { post } = standIn();
    // The empty token is part of the test: the list has to answer without an account.
    const pages = await Promise.all(
      [1, 2, 3].map((currentPage) => post(`${TASK}platformTasks`, { currentPage, pageSize: 10 }, '')),
    );
    expect(pages.map((p) => [(p.data as { count: number }).count, names(p).length])).toEqual([
      [27, 10],
      [27, 10],
      [27, 7],
    ]);
    // 10 + 10 + 7 names, all different, show that no row is repeated or lost where one page ends
    // and the next begins.
    expect(new Set(pages.flatMap(names)).size).toBe(27);
  });
});

describe('agreements and applications', () => {
  it('records consent per account and shows it in later answers', async () => {
    const { post } = standIn();
    const query = () => post(`${TASK}agreement/query`, { platformTaskNo: 'PT2025000005' });
    const detail = (token = WORKER) =>
      post(`${TASK}platformDetail`, { platformTaskNo: 'PT2025000005' }, token);
    expect((await query()).data).toEqual([expect.objectContaining({ id: 70031, agreeStatus: 0 })]);
    // Both consents are needed before the detail reports 1: the framework one here and the task's
    // single agreement after it. The agreement query follows only the second.
    await post('/bpo-web/uc/userSign/sign/frame', consent);
    await post(`${TASK}agreement/agree`, {
      ...consent,
      agreementId: 70031,
      platformTaskNo: 'PT2025000005',
      agreementType: 1,
    });
    expect((await query()).data).toEqual([expect.objectContaining({ agreeStatus: 1 })]);
    expect((await detail()).data).toMatchObject({ agreementStatus: 1 });
    // The same task read by another account still shows 0, so consent belongs to the account and
    // not to the task.
    expect((await detail(UNVERIFIED)).data).toMatchObject({ agreementStatus: 0 });
  });

  it('writes the agreement ids beyond 2^53 with every digit, and accepts them back', async () => {
    const { raw, post } = standIn();
    // Read as text because JSON.parse would turn 9007199254740995 into 9007199254740996 and hide a
    // lost digit.
    const text = await (await raw(`${TASK}agreement/query`, { platformTaskNo: 'PT2025000002' })).text();
    expect(text).toContain('"id":9007199254740995');
    expect(text).toMatch(/<script>.*onerror=.*javascript:/);
    const body = '{"agreementId":9007199254740997,"platformTaskNo":"PT2025000002","client":"APP"}';
    expect((await post(`${TASK}agreement/agree`, body)).code).toBe(0);
    // As an ordinary number the id ending in 997 would round to the one ending in 996. Accepting
    // the first and refusing the second shows that ids are compared with every digit.
    expect((await post(`${TASK}agreement/agree`, body.replace('997', '996'))).message).toBe('协议不存在');
  });

  // The first row gives no consent either, yet must hear about identity, which is checked earlier.
  // The full task and the repeated one need consent first, or they would stop at the consent
  // message. Framework consent alone takes them that far, so those tasks have no agreement still
  // open for this worker.
  it.each([
    ['an unverified worker', UNVERIFIED, 'PT2025000004', false, '请先完成实名认证'],
    ['a worker who has not accepted the agreements', WORKER, 'PT2025000004', false, '请先阅读并同意任务协议'],
    ['a full task from a list', WORKER, 'PT2025000007', true, '该任务已满员'],
    ['a task already applied for', WORKER, 'PT2025000013', true, '您已申请过该任务,请勿重复申请'],
    ['an unknown task', WORKER, 'PT0', true, '任务不存在或已下架'],
  ])('refuses an application by %s', async (_name, token, platformTaskNo, hasConsented, message) => {
    const { post } = standIn();
    if (hasConsented) await post('/bpo-web/uc/userSign/sign/frame', consent, token);
    expect(await post(`${TASK}platformTaskApply`, { platformTaskNo, originType: 0 }, token)).toMatchObject({
      code: 1,
      message,
    });
  });

  it.each([
    ['a task signed on the e-sign site', 'PT2025000001', true],
    ['a task without signing', 'PT2025000004', false],
  ])('an application for %s shows in the lists and counters', async (_name, platformTaskNo, isSigned) => {
    const { post } = standIn();
    await post('/bpo-web/uc/userSign/sign/frame', consent);
    const applied = await post(`${TASK}platformTaskApply`, { platformTaskNo, originType: 0 });
    expect(applied.code).toBe(0);
    // Only a task that is signed on the e-sign site returns an address; the other answer must lack
    // the key altogether.
    expect('signUrl' in (applied.data as object)).toBe(isSigned);
    const applying = await post(`${TASK}platformTaskApplys`, {
      multApplyStatus: [0],
      currentPage: 1,
      pageSize: 10,
    });
    // One seeded application with status 0 and the new one make two, whether or not the task needs
    // signing.
    expect((applying.data as { rows: { platformTaskId: number }[] }).rows).toHaveLength(2);
    const pending = await post('/bpo-web/uc/userSign/signPage', {
      currentPage: 1,
      signStatus: 1,
      pageSize: 10,
    });
    // The filter value 1 asks for pending contracts, which include the new one although it is
    // stored with signStatus 0. Two are seeded, and a task with signing adds the third.
    expect((pending.data as { count: number }).count).toBe(isSigned ? 3 : 2);
    // The counters must agree with the two lists above. The admitted count is 4 in both cases,
    // since a new application starts with status 0.
    expect((await post('/bpo-web/uc/user/userStatInfo')).data).toEqual({
      personStat: { applying: 2, admitted: 4, notSigned: isSigned ? 3 : 2 },
    });
  });

  it('withdraws an application under way, and no other', async () => {
    const { post } = standIn();
    expect(await post(`${TASK}cancelapplication`, { id: 60001 })).toMatchObject({
      code: 0,
      message: '撤销成功',
    });
    expect(await post(`${TASK}cancelapplication`, { id: 60007 })).toMatchObject({
      code: 1,
      message: '当前状态不可撤回',
    });
    // One withdrawn application is seeded and 60001 is the second, so the refused request for
    // 60007 added none.
    const withdrawn = await post(`${TASK}platformTaskApplys`, {
      multApplyStatus: [7],
      currentPage: 1,
      pageSize: 10,
    });
    expect((withdrawn.data as { count: number }).count).toBe(2);
  });
});

describe("the verified worker's record", () => {
  it.each([
    ['applications', `${TASK}platformTaskApplys`, 'applyStatus', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['contracts', '/bpo-web/uc/userSign/signPage', 'signStatus', [0, 1, 2, 3, 4, 5, 6]],
    ['work orders', '/bpo-web/trade/workload/myWorkloadsNewNew', 'workloadStatusNew', [1, 2, 3, 4, 5, 6, 7]],
    ['settlements', '/bpo-web/trade/tradeOrderItemPage', 'tradeStatus', ['00', '02', '04']],
  ])('holds %s in every status', async (_name, path, key, statuses) => {
    const { post } = standIn();
    // A size of 100 is meant to bring the whole record in one page; with the usual 10, a status
    // further down would be missed.
    const all = await post(path, { currentPage: 1, pageSize: 100 });
    const seen = new Set((all.data as { rows: Record<string, unknown>[] }).rows.map((row) => row[key]));
    // The set must match exactly, so an unexpected status fails too. The default sort compares as
    // text, which gives the right order for one-digit numbers and for the two-character trade
    // codes.
    expect([...seen].sort()).toEqual(statuses);
  });

  it.each([
    [
      'the work orders awaiting confirmation',
      '/bpo-web/trade/workload/myWorkloadsNewNew',
      { workloadStatusNews: [1] },
      6,
    ],
    [
      'the closed work orders',
      '/bpo-web/trade/workload/myWorkloadsNewNew',
      { workloadStatusNews: [2, 4, 5, 6] },
      11,
    ],
    ['the signed contracts', '/bpo-web/uc/userSign/signPage', { signStatus: 2 }, 12],
    ['the other contracts', '/bpo-web/uc/userSign/signPage', { signStatus: 3 }, 4],
    ['the paid settlements', '/bpo-web/trade/tradeOrderItemPage', { tradeStatus: '00', userIdentity: 1 }, 13],
  ])('counts %s by the tab filter', async (_name, path, filter, count) => {
    const { post } = standIn();
    // The count covers every match and not just the page: 11, 12 and 13 are all above the page
    // size of 10.
    expect((await post(path, { currentPage: 1, pageSize: 10, ...filter })).data).toMatchObject({ count });
  });

  it('starts an unverified account with empty lists', async () => {
    const { post } = standIn();
    // An exact match: an account without a record gets a normal answer with a zero count and an
    // empty array, not an error or null.
    expect(
      (await post('/bpo-web/trade/workload/myWorkloadsNewNew', { currentPage: 1, pageSize: 10 }, UNVERIFIED))
        .data,
    ).toEqual({ count: 0, rows: [] });
  });

  it('lists a handed-in work order first, and refuses one for a task it cannot take', async () => {
    const { post } = standIn();
    // The quantity is left out on purpose of the first refusal; later calls add it and override
    // one more field, so each fails for a single reason.
    const order = {
      platformTaskId: 10221,
      beginTime: '2025-06-01',
      endTime: '2025-06-03',
      content: '洗车',
      imgUrlList: ['http://s/a.png'],
    };
    expect(await post('/bpo-web/trade/workload/uploadWorkLoadNew', order)).toMatchObject({
      code: 1,
      message: '请填写服务数量',
    });
    // The end, 2025-05-01, lies before the start, 2025-06-01. The quantity is given now, so the
    // check of the dates is reached.
    expect(
      await post('/bpo-web/trade/workload/uploadWorkLoadNew', {
        ...order,
        endTime: '2025-05-01',
        salaryQuantity: '2',
      }),
    ).toMatchObject({
      message: '服务结束时间不能早于开始时间',
    });
    // Dates and quantity are valid here, so only the changed task id can cause the refusal.
    expect(
      await post('/bpo-web/trade/workload/uploadWorkLoadNew', {
        ...order,
        platformTaskId: 10201,
        salaryQuantity: '2',
      }),
    ).toMatchObject({
      message: '该任务暂不能提交工单',
    });
    const { data } = await post('/bpo-web/trade/workload/uploadWorkLoadNew', {
      ...order,
      salaryQuantity: '2',
    });
    const list = await post('/bpo-web/trade/workload/myWorkloadsNewNew', {
      currentPage: 1,
      pageSize: 10,
      workloadStatusNews: [1],
    });
    // The first row must carry the id just returned, so the newest order leads the list. The
    // quantity sent as the text "2" comes back as a number, and "imgUrlList" comes back as
    // "imgUrl".
    expect((list.data as { rows: unknown[] }).rows[0]).toMatchObject({
      id: (data as { id: number }).id,
      salaryQuantity: 2,
      imgUrl: ['http://s/a.png'],
    });
  });
});

describe('switches and files', () => {
  it('answers the version a test sets, until the next reset', async () => {
    const { app, post } = standIn();
    const check = () => post('/bpo-web/common/version/check', { appType: 0, appClientType: 1 }, '');
    expect((await check()).data).toMatchObject({ updateRule: 0, newVersion: '3.1.1' });
    // No content type is set here; the route parses the body as JSON regardless.
    await app.request('/__sandbox/version', {
      method: 'POST',
      body: JSON.stringify({ updateRule: 2, newVersion: '3.2.0' }),
    });
    const switched = (await check()).data as Record<string, unknown>;
    expect(switched).toMatchObject({ updateRule: 2, newVersion: '3.2.0' });
    // The description was not set above, so its key must be absent from the answer, not present
    // with null.
    expect('description' in switched).toBe(false);
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect((await check()).data).toMatchObject({ updateRule: 0 });
  });

  it('turns the face switch off for a test', async () => {
    const { app, post } = standIn();
    // The app is called directly to flip the switch, which needs no token; reading it back goes
    // through post, which sends the worker's token by default.
    await app.request('/__sandbox/face-switch', { method: 'POST', body: JSON.stringify({ isOn: false }) });
    expect((await post('/bpo-web/common/version/face/switch')).data).toBe(false);
  });

  it.each([
    ['/standin/pictures/rider-1.png', 'image/png', 'PNG'],
    ['/standin/banners/1.svg', 'image/svg+xml', '<svg'],
    ['/static/app/banner1.png', 'image/png', 'PNG'],
    ['/static/app/banner4.png', 'image/png', 'PNG'],
    ['/partner/health', 'text/html; charset=UTF-8', '<title>'],
  ])('serves %s', async (path, type, start) => {
    const answer = await standIn().app.request(path);
    expect(answer.headers.get('content-type')).toBe(type);
    // In latin1 each byte becomes one character, so the letters "PNG" in the file signature can be
    // searched for like text even in binary data.
    expect(Buffer.from(await answer.arrayBuffer()).toString('latin1')).toContain(start);
  });

  // 0 and 5 lie just outside the four default banners, and the third name does not fit the pattern
  // at all; each must end in 404.
  it.each(['/static/app/banner0.png', '/static/app/banner5.png', '/static/app/other.png'])(
    'has no picture at %s',
    async (path) => {
      expect((await standIn().app.request(path)).status).toBe(404);
    },
  );
});
