/*
 * Answers for what a worker sees and does around tasks, from lists and banners to consent,
 * applications, the version check and small pages. The task list, banners and version check need
 * no token, while detail, consent and application routes first resolve the account. The consent
 * routes write to the worker's record, and the detail and application routes read it, so consent
 * has to come before applying. The sandbox routes change the shared data that the ordinary routes
 * read afresh on each request.
 */
import type { Context, Hono } from 'hono';
import type { SandboxState } from '../context';
import { BANNER_PAGES, BANNERS, bannerPicture } from '../data/banners';
import { defaultBannerPng, picturePng } from '../data/pictures';
import { isVerified, now, standinData, workerOf } from '../data/standin';
import type { StandinTask } from '../data/tasks';
import { manyTasks } from '../data/manyTasks';
import { freshTasks, isInArea, taskDetail, taskRow } from '../data/tasks';
import { drawnOnce } from '../png';
import { answer, esignBase, json, losslessBody, originOf, pageOf, refuse, sameId } from '../data/wire';
import { authData, requireUser, unauthorized } from './auth';
import type { StandinAccount } from './authAccounts';

const TASK = '/bpo-web/platform/task/';

/** An application that is still under way or was accepted; a second one for the same task is refused. */
const ACTIVE_APPLY_STATUSES = [0, 1, 2, 6];

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped a second time.
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch]!);

export function simplePage(c: Context, title: string, text: string) {
  return c.html(
    `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><body style="font-family:sans-serif;margin:0;padding:24px;color:#333">` +
      `<h2 style="color:#3a7bfd">${escapeHtml(title)}</h2><p style="line-height:1.7">${escapeHtml(text)}</p></body></html>`,
  );
}

/**
 * Anything but a string finds nothing, so callers treat a missing or wrongly typed number like an
 * unknown task.
 */
function taskByNo(state: SandboxState, no: unknown): StandinTask | undefined {
  return typeof no === 'string' ? standinData(state).tasks.find((t) => t.platformTaskNo === no) : undefined;
}

function agreementsOf(state: SandboxState, task: StandinTask) {
  return standinData(state).agreements.get(task.platformTaskNo) ?? [];
}

function hasAcceptedAll(state: SandboxState, account: StandinAccount, task: StandinTask): boolean {
  const worker = workerOf(state, account);
  // True for an empty list, so a task without agreements needs the framework consent alone. Ids
  // are compared as strings, the form in which the agree route stores them.
  return agreementsOf(state, task).every((a) => worker.agreed.has(String(a.id)));
}

/** Task lists, banners, task detail and agreements, applications, consent, face switch and version. */
export function registerTasks(app: Hono, state: SandboxState): void {
  // Made once at registration; a cache built inside a route would draw the picture again on every
  // request.
  const picture = drawnOnce(picturePng);
  const defaultBanner = drawnOnce(defaultBannerPng);
  app.post(`${TASK}platformTasks`, async (c) => {
    const body = await losslessBody(c);
    const keyword = typeof body.taskName === 'string' ? body.taskName.trim() : '';
    // The presence of either key switches the area filter on, whatever its value; isInArea then
    // decides for each task.
    const isLocal = 'areaId' in body || 'areaName' in body;
    const rows = standinData(state).tasks.filter(
      (t) => (keyword === '' || t.taskName.includes(keyword)) && (!isLocal || isInArea(t, body)),
    );
    // A size set through /__sandbox/tasks wins over the client's: with 500 set, a request for 10
    // rows gets up to 500.
    const pageSize = standinData(state).taskPageSize;
    const page = pageOf(rows, pageSize === undefined ? body : { ...body, pageSize });
    return answer(c, { count: page.count, rows: page.rows.map((t) => taskRow(t, originOf(c))) });
  });

  app.post('/__sandbox/tasks', async (c) => {
    const body = (await c.req.json()) as { count?: number; pageSize?: number };
    const data = standinData(state);
    // Grows from the seeded tasks, not from the current list, so repeated calls do not pile up.
    // The count is cut to a whole number of at least 1: 2.9 asks for 2 and 0 asks for 1. Without a
    // count the present length is kept.
    data.tasks = manyTasks(freshTasks(), Math.max(1, Math.trunc(body.count ?? data.tasks.length)));
    // Leaving out "pageSize" clears an earlier override instead of keeping it.
    data.taskPageSize = body.pageSize === undefined ? undefined : Math.max(1, Math.trunc(body.pageSize));
    return c.json({ ok: true, count: data.tasks.length });
  });

  app.post('/bpo-web/banner/getBanner/1', (c) => {
    const origin = originOf(c);
    // A banner without a page gets an empty url, so it carries no link.
    const data = BANNERS.map((b, i) => ({
      id: i + 1,
      title: b.title,
      image: `${origin}/standin/banners/${b.name}.svg`,
      url: b.page === '' ? '' : `${origin}/standin/pages/${b.page}`,
    }));
    return json(c, { code: 200, message: 'success', data });
  });

  app.post(`${TASK}platformDetail`, async (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const task = taskByNo(state, (await losslessBody(c)).platformTaskNo);
    if (!task) return refuse(c, '任务不存在或已下架');
    // The same two consents that an application demands, so a status of 1 here means that
    // platformTaskApply will not refuse for lack of consent.
    const isAgreed = workerOf(state, account).frameworkAgreed && hasAcceptedAll(state, account, task);
    return answer(c, taskDetail(task, originOf(c), isAgreed ? 1 : 0));
  });

  app.post(`${TASK}agreement/query`, async (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const task = taskByNo(state, (await losslessBody(c)).platformTaskNo);
    if (!task) return refuse(c, '任务不存在或已下架');
    const agreed = workerOf(state, account).agreed;
    // The status is worked out from this worker's own set and written on a copy, so one worker's
    // consent never shows up for another.
    return answer(
      c,
      agreementsOf(state, task).map((a) => ({
        ...a,
        platformTaskNo: task.platformTaskNo,
        agreeStatus: agreed.has(String(a.id)) ? 1 : 0,
      })),
    );
  });

  app.post(`${TASK}agreement/agree`, async (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const body = await losslessBody(c);
    const task = taskByNo(state, body.platformTaskNo);
    // Searched among this task's own agreements only, so an unknown task and an id from another
    // task get the same refusal.
    const agreement = task && agreementsOf(state, task).find((a) => sameId(a.id, body.agreementId));
    if (!agreement) return refuse(c, '协议不存在');
    // A Set, so agreeing twice changes nothing.
    workerOf(state, account).agreed.add(String(agreement.id));
    return answer(c, null, '签署成功');
  });

  app.post('/bpo-web/uc/userSign/sign/frame', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    workerOf(state, account).frameworkAgreed = true;
    return answer(c, null, '签署成功');
  });

  app.post(`${TASK}platformTaskApply`, async (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const body = await losslessBody(c);
    const task = taskByNo(state, body.platformTaskNo);
    if (!task) return refuse(c, '任务不存在或已下架');
    // The order of the checks decides which message a worker gets: task, identity, consent, free
    // places, then duplicates. An unverified worker without consent is therefore told about
    // identity first.
    if (!isVerified(account)) return refuse(c, '请先完成实名认证');
    const worker = workerOf(state, account);
    if (!worker.frameworkAgreed || !hasAcceptedAll(state, account, task))
      return refuse(c, '请先阅读并同意任务协议');
    const fromScan = body.originType === 1;
    // The value 2 closes a task to applications from a list and 3 to those from a scan, so a task
    // full for one way can still be open for the other.
    if (task.orderWay === (fromScan ? 3 : 2)) return refuse(c, '该任务已满员');
    // Status 7, a withdrawn application, is not among the active ones, so the worker may apply
    // again after withdrawing.
    if (worker.applications.some((a) => a.task === task && ACTIVE_APPLY_STATUSES.includes(a.applyStatus)))
      return refuse(c, '您已申请过该任务,请勿重复申请');
    // Raised before use, so the counter holds the last id given out. From 100, the application
    // gets 101, its first history entry 1010, and a contract made below 102.
    const id = (worker.nextId += 1);
    const applyTime = now();
    worker.applications.unshift({
      id,
      task,
      applyStatus: 0,
      signStatus: 0,
      applyTime,
      history: [{ id: id * 10, applyStatus: 0, applyNotes: '', createdAt: applyTime }],
      originType: fromScan ? 1 : 0,
    });
    // A task without signing ends here. Otherwise a pending contract is added, and its flowId ties
    // it to the address returned: application 101 gives FLOW101.
    if (!task.answersSignUrl) return answer(c, { id }, '申请成功');
    const flowId = `FLOW${id}`;
    worker.contracts.unshift({
      id: (worker.nextId += 1),
      task,
      signStatus: 0,
      flowId,
      signStartTime: applyTime,
      signEndTime: '2026-12-31 23:59:59',
      signCompleteTime: '',
      updatedAt: applyTime,
      contractUrl: '',
      invoiceType: 1,
    });
    const signUrl = `${esignBase()}/sign?flowId=${flowId}&platformTaskNo=${encodeURIComponent(task.platformTaskNo)}`;
    return answer(c, { id, signUrl }, '申请成功');
  });

  app.post('/bpo-web/common/version/check', (c) => {
    const { updateRule, newVersion, description } = standinData(state).version;
    const origin = originOf(c);
    return answer(c, {
      appType: 0,
      appUrl: `${origin}/standin/pages/download`,
      description,
      id: 12,
      minVersion: '3.0.0',
      newVersion,
      updateRule,
    });
  });

  app.post('/bpo-web/common/version/face/switch', (c) => {
    if (!requireUser(c, state)) return unauthorized(c);
    return answer(c, standinData(state).isFaceSwitchOn);
  });

  app.post('/__sandbox/version', async (c) => {
    const body = (await c.req.json()) as Record<string, unknown>;
    // Replaces the whole version, so a field left out falls back to its default instead of keeping
    // its former value. A missing description becomes undefined and drops out of the JSON answer,
    // while an explicit null stays null.
    standinData(state).version = {
      updateRule: typeof body.updateRule === 'number' ? body.updateRule : 0,
      newVersion: typeof body.newVersion === 'string' ? body.newVersion : '3.1.1',
      description: 'description' in body ? (body.description as string | null) : undefined,
    };
    return c.json({ ok: true });
  });

  app.post('/__sandbox/face-switch', async (c) => {
    // Only a literal true turns the switch on; a missing value or the text "true" turns it off.
    standinData(state).isFaceSwitchOn = ((await c.req.json()) as { isOn?: unknown }).isOn === true;
    return c.json({ ok: true });
  });

  app.get('/__sandbox/consents', (c) => {
    const account = authData(state).accounts.get(c.req.query('mobile') ?? '');
    // An unknown or missing mobile gives null, which a test can tell from an account that has not
    // consented yet.
    if (!account) return c.json(null);
    const worker = workerOf(state, account);
    return c.json({ framework: worker.frameworkAgreed, agreements: [...worker.agreed] });
  });

  app.get('/standin/pictures/:file', (c) =>
    c.body(new Uint8Array(picture(c.req.param('file'))), 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
    }),
  );

  app.get('/standin/banners/:file', (c) => {
    // Banner addresses end in ".svg", but the pictures are looked up by bare name.
    const svg = bannerPicture(c.req.param('file').replace(/\.svg$/, ''));
    return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml' }) : c.notFound();
  });

  // The object storage's default banners, which the app shows until the server's banners arrive.
  app.get('/static/app/:file', (c) => {
    // Only banner1.png to banner4.png match; any other name leaves the number undefined and ends
    // in 404 without a drawing.
    const n = /^banner([1-4])\.png$/.exec(c.req.param('file'))?.[1];
    const png = n === undefined ? undefined : defaultBanner(Number(n));
    return png
      ? c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' })
      : c.notFound();
  });

  app.get('/partner/health', (c) =>
    simplePage(
      c,
      '颐安服务',
      '颐安健康服务为灵活就业人员提供在线问诊、体检预约与健康咨询。此页为合作方页面的替身。',
    ),
  );

  app.get('/standin/pages/:name', (c) => {
    const name = c.req.param('name');
    // An own-property test keeps inherited names such as "toString" from passing for a page.
    // Unknown names get the placeholder page with status 200, not a 404.
    const page = Object.hasOwn(BANNER_PAGES, name)
      ? BANNER_PAGES[name]!
      : { title: '聚工坊', text: '页面内容正在准备中。' };
    return simplePage(c, page.title, page.text);
  });
}
