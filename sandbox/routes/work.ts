import type { Context, Hono } from 'hono';
import type { SandboxState } from '../context';
import {
  absolute,
  applicationRow,
  contractRow,
  settlementDetail,
  settlementRow,
  workOrderDetail,
  workOrderRow,
} from '../data/rows';
import { now, workerOf } from '../data/standin';
import type { WorkerData } from '../data/worker';
import { CONTRACT_PDF_PATH } from '../contractPdf';
import { answer, esignBase, json, losslessBody, originOf, pageOf, refuse, sameId } from '../data/wire';
import { requireUser, unauthorized } from './auth';
import type { StandinAccount } from './authAccounts';
import { simplePage } from './tasks';

/** The contract tabs' filters are groups of sign statuses, not sign statuses themselves. */
const SIGN_FILTERS: Record<string, number[]> = { '1': [0, 1], '2': [2], '3': [3, 4, 5, 6] };

/**
 * Values of applyStatus that may still be withdrawn. Withdrawing sets 7, which is not in this
 * list, so a second request for the same application is refused and adds no second history entry.
 */
const WITHDRAWABLE = [0, 1, 2];

/** A list of numbers as the filter sends it, or null when the request sets no filter. */
function statusFilter(value: unknown): number[] | null {
  // An empty array is still a filter and matches nothing, while a missing value gives null and
  // matches everything. Numeric text is converted, so ["1", 2] becomes [1, 2] and can be compared
  // with the numeric statuses.
  return Array.isArray(value) ? value.map(Number) : null;
}

/**
 * The fixed width, with year first and zero padding, lets the upload handler compare two dates as
 * plain strings.
 */
const isDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/** Tasks whose contract is signed: the worker may hand in work orders for them. */
function uploadableTasks(worker: WorkerData) {
  // Both conditions must hold. The task list, the partner link and the upload all select through
  // this function, so a task absent from the list is also refused by the other two.
  return worker.applications.filter((a) => a.applyStatus === 6 && a.signStatus === 2);
}

type Signed = { account: StandinAccount; worker: WorkerData; body: Record<string, unknown>; origin: string };

/** Registers a POST that needs a signed-in worker and reads its body losslessly. */
function signedPost(
  app: Hono,
  state: SandboxState,
  path: string,
  handle: (c: Context, s: Signed) => Response | Promise<Response>,
) {
  app.post(path, async (c) => {
    // The account is settled before the body is read, so a request without one ends here and its
    // handler never runs.
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    return handle(c, {
      account,
      worker: workerOf(state, account),
      body: await losslessBody(c),
      origin: originOf(c),
    });
  });
}

/** Applications, contracts, counters, ID-card recognition, work orders and settlements. */
export function registerWork(app: Hono, state: SandboxState): void {
  signedPost(
    app,
    state,
    '/bpo-web/platform/task/platformTaskApplys',
    (c, { account, worker, body, origin }) => {
      // Filtering comes before paging, so pageOf receives matching applications only and a page is
      // not thinned out afterwards.
      const filter = statusFilter(body.multApplyStatus);
      const rows = worker.applications.filter((a) => !filter || filter.includes(a.applyStatus));
      const page = pageOf(rows, body);
      return answer(c, { count: page.count, rows: page.rows.map((a) => applicationRow(a, account, origin)) });
    },
  );

  signedPost(app, state, '/bpo-web/platform/task/cancelapplication', (c, { worker, body }) => {
    const application = worker.applications.find((a) => sameId(a.id, body.id));
    if (!application) return refuse(c, '申请记录不存在');
    if (!WITHDRAWABLE.includes(application.applyStatus)) return refuse(c, '当前状态不可撤回');
    application.applyStatus = 7;
    // The assignment yields the raised counter: with nextId at 100, this entry gets 101. Work
    // orders use the same counter, so the two kinds of record do not share a number drawn here.
    application.history.push({
      id: (worker.nextId += 1),
      applyStatus: 7,
      applyNotes: '本人撤回',
      createdAt: now(),
    });
    return answer(c, null, '撤销成功');
  });

  signedPost(app, state, '/bpo-web/uc/user/userStatInfo', (c, { worker }) =>
    answer(c, {
      personStat: {
        applying: worker.applications.filter((a) => a.applyStatus === 0).length,
        admitted: worker.applications.filter((a) => a.applyStatus === 6).length,
        notSigned: worker.contracts.filter((k) => k.signStatus <= 1).length,
      },
    }),
  );

  signedPost(app, state, '/bpo-web/uc/userSign/signPage', (c, { account, worker, body, origin }) => {
    const key = String(body.signStatus);
    // String() above makes 3 and "3" pick the same group, [3, 4, 5, 6]. A missing or unknown key
    // gives null, hence all contracts; hasOwn also keeps inherited names such as "constructor"
    // from being taken for a group.
    const filter = Object.hasOwn(SIGN_FILTERS, key) ? SIGN_FILTERS[key]! : null;
    const rows = worker.contracts.filter((k) => !filter || filter.includes(k.signStatus));
    const page = pageOf(rows, body);
    const signUrlOf = (flowId: string) => `${esignBase()}/sign?flowId=${flowId}`;
    return answer(c, {
      count: page.count,
      rows: page.rows.map((k) => contractRow(k, account, origin, signUrlOf(k.flowId))),
    });
  });

  signedPost(app, state, '/bpo-web/uc/userSign/getByDocId', (c, { worker, body, origin }) => {
    const contract = worker.contracts.find((k) => sameId(k.id, body.id));
    if (!contract) return refuse(c, '合同不存在');
    // Status 6 passes here and in the termination check below; 2 passes only here, and 5 only
    // there.
    if (contract.signStatus !== 2 && contract.signStatus !== 6) return refuse(c, '合同尚未签署完成');
    return answer(c, { contractUrl: absolute(origin, CONTRACT_PDF_PATH) });
  });

  signedPost(app, state, '/bpo-web/uc/userSign/checkTerminationContract', (c, { worker, body, origin }) => {
    const contract = worker.contracts.find((k) => sameId(k.id, body.userSignId));
    if (!contract) return refuse(c, '合同不存在');
    if (contract.signStatus !== 5 && contract.signStatus !== 6) return refuse(c, '该合同不在解约流程中');
    return answer(c, {
      qrcodeUrl: `${esignBase()}/sign?flowId=${contract.flowId}&action=terminate`,
      contractUrl: absolute(origin, CONTRACT_PDF_PATH),
    });
  });

  // The recognition answers JSON as plain text, which the app decodes itself.
  signedPost(app, state, '/bpo-web/upload/idCardUrlOcr', (c, { account, body }) => {
    // The outer code stays 0 even when recognition fails. Success or failure is carried by the
    // inner code, 200 or 400, inside data.
    const inner = (data: Record<string, unknown>) =>
      json(c, { code: 0, message: '', data }, 'text/plain; charset=UTF-8');
    const url = typeof body.url === 'string' ? body.url : '';
    // Only the form of the address is checked; the picture is not fetched here. The front's name
    // and number come from the account or fixed defaults, and the back is entirely fixed.
    if (!/^https?:\/\/\S+$/.test(url))
      return inner({ code: 400, msg: '未识别到身份证,请重新上传清晰的照片' });
    const info = account.userInfo;
    if (body.idCardSide === 'front') {
      const name = typeof info.userName === 'string' && info.userName !== '' ? info.userName : '赵六';
      const idNo = typeof info.idNo === 'string' ? info.idNo : '110105199507201236';
      return inner({
        code: 200,
        msg: '识别成功',
        front: {
          address: '北京市朝阳区建国路88号院3号楼2单元501',
          bornTime: '19950720',
          gender: '男',
          idNo,
          name,
          nation: '汉',
        },
      });
    }
    if (body.idCardSide === 'back')
      return inner({
        code: 200,
        msg: '识别成功',
        back: { expiration: '20350720', issue: '20150720', issuing: '北京市公安局朝阳分局' },
      });
    return inner({ code: 400, msg: '身份证正反面参数有误' });
  });

  // The id sent is the task's, not the application's. The link route expects it back as id, the
  // upload route as platformTaskId.
  signedPost(app, state, '/bpo-web/trade/workload/uploadWorkloadPlatformTasksNew', (c, { worker }) =>
    answer(c, {
      platformTaskList: uploadableTasks(worker).map(({ task, applyTime }) => ({
        companyName: task.company.companyName,
        id: task.id,
        salaryUnit: task.salaryUnit,
        taskName: task.taskName,
        thirdPartySupport: task.thirdPartySupport,
        salaryAsk: task.salaryAsk,
        salaryBlockMax: task.salaryBlockMax,
        salaryBlockMin: task.salaryBlockMin,
        salarySettlement: task.salarySettlement,
        applyTime,
      })),
    }),
  );

  signedPost(app, state, '/bpo-web/trade/workload/mz/Workload/link', (c, { worker, body, origin }) => {
    const task = uploadableTasks(worker).find((a) => sameId(a.task.id, body.id))?.task;
    if (!task || task.thirdPartySupport !== 1) return refuse(c, '该任务不支持合作平台提交工单');
    return answer(c, { url: `${origin}/standin/partner/workload?taskId=${String(task.id)}` });
  });

  signedPost(
    app,
    state,
    '/bpo-web/trade/workload/myWorkloadsNewNew',
    (c, { account, worker, body, origin }) => {
      const filter = statusFilter(body.workloadStatusNews);
      const rows = worker.workOrders.filter((w) => !filter || filter.includes(w.workloadStatusNew));
      const page = pageOf(rows, body);
      return answer(c, { count: page.count, rows: page.rows.map((w) => workOrderRow(w, account, origin)) });
    },
  );

  signedPost(app, state, '/bpo-web/trade/workload/uploadWorkLoadNew', (c, { worker, body }) => {
    const task = uploadableTasks(worker).find((a) => sameId(a.task.id, body.platformTaskId))?.task;
    if (!task) return refuse(c, '该任务暂不能提交工单');
    const { beginTime, endTime, content, imgUrlList, salaryQuantity } = body;
    if (!isDate(beginTime) || !isDate(endTime)) return refuse(c, '请选择服务时间');
    // String order equals date order here: "2024-03-09" sorts before "2024-03-10". Equal dates
    // pass, so a one-day service is accepted.
    if (endTime < beginTime) return refuse(c, '服务结束时间不能早于开始时间');
    if (typeof content !== 'string' || content === '') return refuse(c, '请填写服务内容');
    // The array check must come first because the later tests need array members, and the length
    // test is needed because every() is true for an empty array.
    if (
      !Array.isArray(imgUrlList) ||
      imgUrlList.length === 0 ||
      !imgUrlList.every((u) => typeof u === 'string')
    )
      return refuse(c, '请上传服务图片');
    if (salaryQuantity === undefined && task.salaryAsk === 'FIXED') return refuse(c, '请填写服务数量');
    // An omitted quantity stays undefined, which only FIXED tasks refuse. Anything else is
    // converted: "2.5" is stored as 2.5, while "abc" (NaN), null (0) and negative numbers are
    // refused below.
    const quantity = salaryQuantity === undefined ? undefined : Number(salaryQuantity);
    if (quantity !== undefined && !(Number.isFinite(quantity) && quantity > 0))
      return refuse(c, '服务数量格式有误');
    // All refusals come before this point, so a rejected upload neither uses up an id nor leaves a
    // partial order. Inserting at the front puts the newest order first in the array that the list
    // route filters and pages.
    const id = (worker.nextId += 1);
    worker.workOrders.unshift({
      id,
      task,
      beginTime: `${beginTime} 00:00:00`,
      endTime: `${endTime} 00:00:00`,
      content,
      imgUrl: imgUrlList as string[],
      salaryQuantity: quantity,
      workloadStatusNew: 1,
      createdAt: now(),
    });
    return answer(c, { id }, '提交成功');
  });

  signedPost(
    app,
    state,
    '/bpo-web/trade/workload/workloadInfoNew',
    (c, { account, worker, body, origin }) => {
      const order = worker.workOrders.find((w) => sameId(w.id, body.id));
      return order ? answer(c, workOrderDetail(order, account, origin)) : refuse(c, '工单不存在');
    },
  );

  signedPost(app, state, '/bpo-web/trade/tradeOrderItemPage', (c, { worker, body }) => {
    // A missing or non-text status means no filter, so every settlement is passed to paging.
    const status = typeof body.tradeStatus === 'string' ? body.tradeStatus : '';
    const rows = worker.settlements.filter((s) => status === '' || s.tradeStatus === status);
    const page = pageOf(rows, body);
    return answer(c, { count: page.count, rows: page.rows.map(settlementRow) });
  });

  signedPost(app, state, '/bpo-web/trade/tradeOrderItemDetail', (c, { account, worker, body, origin }) => {
    const settlement = worker.settlements.find((s) => sameId(s.id, body.id));
    return settlement
      ? answer(c, settlementDetail(settlement, account, origin))
      : refuse(c, '结算记录不存在');
  });

  // The partner link built above leads here. It is registered on the app directly, since
  // signedPost handles only POST; without a taskId the sentence simply shows no number.
  app.get('/standin/partner/workload', (c) =>
    simplePage(
      c,
      '合作平台工单',
      `任务 ${c.req.query('taskId') ?? ''} 的工单请在本页面按合作平台要求填写并提交。`,
    ),
  );
}
