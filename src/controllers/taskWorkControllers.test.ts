/*
 * Runs the real controller methods against a sandbox server and checks both ends: the result a
 * method answers and the request the server logged. CASES holds one entry per method, and a single
 * parametrized test signs in, prepares, calls and compares. Later groups plant a raw answer for
 * one path to exercise the post-processing, or carry a long id from one answer into the next
 * request. A controller copies the token when it is made, so signing in has to come before the
 * constructor runs.
 */
import { refusedUrl, sandboxPerTest } from '../../test/testServers';
import { Application } from '../utils/application';
import { HomeController } from './homeController';
import type { Result_model } from './resultModel';
import { SettlementController } from './settlementController';
import { UserController } from './userController';
import { WorkOrderController } from './workOrderController';

/**
 * The tests reach the log and the planted answers through `current` at the moment of use, so no
 * helper or table entry holds on to one server's state.
 */
const sandbox = sandboxPerTest();
/**
 * Serves both as the stored token and as the expected "Authorization" value, since the header is
 * the bare key without a scheme in front.
 */
const WORKER = 'standin-seed-13800000001';

/**
 * Nothing awaits the save, and the controllers made right after it read the token at once, so the
 * new value has to be visible as soon as this returns.
 */
const signIn = () => Application.saveState('token', WORKER);
/**
 * Takes the newest entry for the path, because some tests send several requests. With no such
 * request the answer is undefined, and the comparison that follows fails.
 */
const lastRequest = (path: string) => sandbox.current.state.log.filter((entry) => entry.path === path).at(-1);
/**
 * Spread into a new object at each use. Sending adds "client" to the body it is given, so a shared
 * object would keep that key, and a later { ...consent, agreementId } would list "client" before
 * "agreementId", against the key order the table expects.
 */
const consent = { deviceId: '', deviceType: 1, sourceClient: 10 };

/**
 * `call` is a function and not a started promise, so that the controller is made after the
 * sign-in.
 */
type Case = {
  call: () => Promise<unknown>;
  path: string;
  /** The body's keys as sent, the wrapper's "client" last. */
  keys: string[];
  /**
   * False means the log shows null, no header at all, which is different from the empty header of
   * a signed-out controller.
   */
  isTokenSent: boolean;
  /**
   * The `never` parameter lets each entry declare the result type it wants to read; the runner
   * casts the answer to match.
   */
  answer: (answer: never) => void;
  /**
   * Requests that have to come first; they run after the sign-in and before `call`.
   */
  before?: () => Promise<unknown>;
};

const CASES: Record<string, Case> = {
  'HomeController.getTaskList': {
    call: () => new HomeController().getTaskList({ currentPage: 3 }),
    path: '/bpo-web/platform/task/platformTasks',
    keys: ['currentPage', 'pageSize', 'client'],
    isTokenSent: false,
    answer: (r: Result_model) => {
      expect(r).toMatchObject({ code: 0, total: 27 });
      // With 27 rows at ten a page, page 3 holds the remaining 7, so index 6 below is the last
      // row.
      expect(r.records).toHaveLength(7);
      expect(r.records?.[6]).toMatchObject({
        taskName: '空调清洗工',
        pTCityPlatformTaskDTO: [{ areaNamePath: '中国,山东省,济南市,历下区' }],
      });
    },
  },
  'HomeController.getBanner': {
    // The banner type travels twice: as the last segment of the path and as a key of the body.
    call: () => new HomeController().getBanner({ bannerType: '1' }),
    path: '/bpo-web/banner/getBanner/1',
    keys: ['bannerType', 'client'],
    isTokenSent: true,
    answer: (r: Result_model) => {
      // PostProcess.raw keeps the server's 200, so Result_model.isSuccess, which looks for 0, is
      // false for a good banner answer.
      expect(r.code).toBe(200);
      expect(r.payload).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ image: expect.stringMatching(/^http:.*\.svg$/), url: '' }),
        ]),
      );
    },
  },
  'HomeController.getPlatformTaskInfo': {
    call: () => new HomeController().getPlatformTaskInfo({ platformTaskNo: 'PT2025000003' }),
    path: '/bpo-web/platform/task/platformDetail',
    keys: ['platformTaskNo', 'client'],
    isTokenSent: true,
    answer: (r: Result_model) =>
      expect(r.payload).toMatchObject({
        taskName: '展会现场引导员',
        faceRequired: 1,
        companyInfoDTO: { companyName: '上海汇展会务服务有限公司' },
      }),
  },
  'HomeController.agreementList': {
    call: () => new HomeController().agreementList({ platformTaskNo: 'PT2025000002' }),
    path: '/bpo-web/platform/task/agreement/query',
    keys: ['platformTaskNo', 'client'],
    isTokenSent: true,
    // An exact list: two agreements in this order. The second one's markup has to arrive as the
    // text it is, since reading the list rewrites nothing.
    answer: (r: Result_model) =>
      expect(r.payload).toEqual([
        expect.objectContaining({ agreementName: '任务服务协议', agreementType: 2 }),
        expect.objectContaining({
          agreementName: '保密承诺书',
          content: expect.stringContaining('<script>'),
        }),
      ]),
  },
  'HomeController.agreementSign': {
    call: () =>
      new HomeController().agreementSign({
        ...consent,
        agreementId: 70031,
        platformTaskNo: 'PT2025000005',
        agreementType: 1,
      }),
    path: '/bpo-web/platform/task/agreement/agree',
    keys: [
      'deviceId',
      'deviceType',
      'sourceClient',
      'agreementId',
      'platformTaskNo',
      'agreementType',
      'client',
    ],
    isTokenSent: true,
    answer: (r: Result_model) => expect(r.code).toBe(0),
  },
  'HomeController.applyTask': {
    // Signs the frame agreement with the same token first, so the application comes from a worker
    // who has already signed.
    before: () => new UserController().userSignAgreement({ ...consent }),
    call: () => new HomeController().applyTask({ platformTaskNo: 'PT2025000001', originType: 1 }),
    path: '/bpo-web/platform/task/platformTaskApply',
    keys: ['platformTaskNo', 'originType', 'client'],
    isTokenSent: true,
    answer: (r: Result_model) =>
      expect(r.payload).toMatchObject({
        signUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/sign\?flowId=/),
      }),
  },
  'HomeController.versionUpdate': {
    // Takes no argument, yet the log shows "appType" and "appClientType": the method fills them in
    // itself.
    call: () => new HomeController().versionUpdate(),
    path: '/bpo-web/common/version/check',
    keys: ['appType', 'appClientType', 'client'],
    isTokenSent: false,
    answer: (r: Result_model) =>
      expect(r.payload).toMatchObject({ updateRule: 0, newVersion: '3.1.1', appType: 0 }),
  },
  'UserController.idCardUrlOcr': {
    call: () =>
      new UserController().idCardUrlOcr({
        url: 'http://127.0.0.1/oss/zc_jugongfang_idcardimage_1.jpg',
        idCardSide: 'back',
      }),
    path: '/bpo-web/upload/idCardUrlOcr',
    keys: ['url', 'idCardSide', 'client'],
    isTokenSent: true,
    answer: (r: Result_model) =>
      expect(r).toMatchObject({
        code: 0,
        payload: { back: { issue: '20150720', expiration: '20350720' } },
      }),
  },
  'UserController.userSignAgreement': {
    call: () => new UserController().userSignAgreement({ ...consent }),
    path: '/bpo-web/uc/userSign/sign/frame',
    keys: ['deviceId', 'deviceType', 'sourceClient', 'client'],
    isTokenSent: true,
    answer: (r: Result_model) => expect(r.code).toBe(0),
  },
  'UserController.mySigningList': {
    call: () => new UserController().mySigningList({ currentPage: 2, signStatus: 2 }),
    path: '/bpo-web/uc/userSign/signPage',
    keys: ['currentPage', 'signStatus', 'pageSize', 'client'],
    isTokenSent: true,
    // 12 signings leave 2 for page 2, and both must have the status asked for.
    answer: (r: Result_model) => {
      expect(r).toMatchObject({ code: 0, total: 12 });
      expect(r.records).toHaveLength(2);
      expect(r.records).toEqual([
        expect.objectContaining({ signStatus: 2 }),
        expect.objectContaining({ signStatus: 2 }),
      ]);
    },
  },
  'UserController.getOverContractUrl': {
    call: () => new UserController().getOverContractUrl({ userSignId: 80017 }),
    path: '/bpo-web/uc/userSign/checkTerminationContract',
    keys: ['userSignId', 'client'],
    isTokenSent: true,
    answer: (r: Result_model) =>
      expect(r.payload).toEqual({
        qrcodeUrl: expect.stringContaining('/sign?'),
        contractUrl: expect.stringMatching(/\.pdf$/),
      }),
  },
  'UserController.getContractUrl': {
    call: () => new UserController().getContractUrl({ id: 80004 }),
    path: '/bpo-web/uc/userSign/getByDocId',
    keys: ['id', 'client'],
    isTokenSent: true,
    answer: (r: Result_model) =>
      expect(r.payload).toEqual({ contractUrl: expect.stringMatching(/^http:.*\.pdf$/) }),
  },
  'UserController.myDeliveryTasks': {
    call: () => new UserController().myDeliveryTasks({ multApplyStatus: [3, 4, 5], currentPage: 1 }),
    path: '/bpo-web/platform/task/platformTaskApplys',
    keys: ['multApplyStatus', 'currentPage', 'pageSize', 'client'],
    isTokenSent: true,
    // The three statuses asked for match one row each, so this checks the filter and the order of
    // the rows at once.
    answer: (r: Result_model) => {
      expect(r.total).toBe(3);
      expect(r.records?.map((row) => (row as { applyStatus: number }).applyStatus)).toEqual([3, 4, 5]);
    },
  },
  'UserController.cancelapplication': {
    call: () => new UserController().cancelapplication({ id: 60001 }),
    path: '/bpo-web/platform/task/cancelapplication',
    keys: ['id', 'client'],
    isTokenSent: true,
    // A success keeps the server's own message; the default text is for failures only.
    answer: (r: Result_model) => expect(r).toMatchObject({ code: 0, message: '撤销成功' }),
  },
  'UserController.getPersonStatusInfo': {
    call: () => new UserController().getPersonStatusInfo(),
    path: '/bpo-web/uc/user/userStatInfo',
    keys: ['client'],
    isTokenSent: true,
    answer: (r: Result_model) =>
      expect(r.payload).toEqual({ personStat: { applying: 1, admitted: 4, notSigned: 2 } }),
  },
  'UserController.faceAuthSwitch': {
    call: () => new UserController().faceAuthSwitch(),
    path: '/bpo-web/common/version/face/switch',
    keys: ['client'],
    isTokenSent: true,
    answer: (r: Result_model) => expect(r).toMatchObject({ code: 0, payload: true }),
  },
  'WorkOrderController.workOrderTaskNameList': {
    call: () => new WorkOrderController().workOrderTaskNameList(),
    path: '/bpo-web/trade/workload/uploadWorkloadPlatformTasksNew',
    keys: ['client'],
    isTokenSent: true,
    // This list comes without a count, and `taskNameList` sets no `total`, so the field stays
    // undefined even though there are records.
    answer: (r: Result_model) => {
      expect(r.total).toBeUndefined();
      expect(r.records?.map((row) => (row as { taskName: string }).taskName)).toEqual([
        '家电安装师傅',
        '空调清洗工',
        '汽车美容洗护员',
      ]);
    },
  },
  'WorkOrderController.getMosanH5Link': {
    call: () => new WorkOrderController().getMosanH5Link({ id: 10227 }),
    path: '/bpo-web/trade/workload/mz/Workload/link',
    keys: ['id', 'client'],
    isTokenSent: true,
    // The id given to the call has to reappear in the link's query.
    answer: (r: Result_model) =>
      expect(r.payload).toEqual({
        url: expect.stringMatching(/^http:.*\/standin\/partner\/workload\?taskId=10227$/),
      }),
  },
  'WorkOrderController.myWorkOrderList': {
    call: () =>
      new WorkOrderController().myWorkOrderList({ currentPage: 2, workloadStatusNews: [2, 4, 5, 6] }),
    path: '/bpo-web/trade/workload/myWorkloadsNewNew',
    keys: ['currentPage', 'workloadStatusNews', 'pageSize', 'client'],
    isTokenSent: true,
    // 11 work orders over the four statuses leave a single row for page 2.
    answer: (r: Result_model) => {
      expect(r.total).toBe(11);
      expect(r.records).toEqual([expect.objectContaining({ workloadStatusNew: 6 })]);
    },
  },
  'WorkOrderController.uploadWorkOrder': {
    call: () =>
      new WorkOrderController().uploadWorkOrder({
        platformTaskId: 10221,
        beginTime: '2025-06-01',
        endTime: '2025-06-02',
        content: '清洗轿车两台',
        imgUrlList: ['http://127.0.0.1/oss/zc_jugongfang_uploadworkorderimage_1.jpg'],
        salaryQuantity: '2',
      }),
    path: '/bpo-web/trade/workload/uploadWorkLoadNew',
    keys: ['platformTaskId', 'beginTime', 'endTime', 'content', 'imgUrlList', 'salaryQuantity', 'client'],
    isTokenSent: true,
    // `expect.any(Number)` does not accept a bigint, so this also says that an id of ordinary size
    // stays a plain number.
    answer: (r: Result_model) => expect(r).toMatchObject({ code: 0, payload: { id: expect.any(Number) } }),
  },
  'WorkOrderController.workOrderInfo': {
    call: () => new WorkOrderController().workOrderInfo({ id: 50003 }),
    path: '/bpo-web/trade/workload/workloadInfoNew',
    keys: ['id', 'client'],
    isTokenSent: true,
    // Even in a partial match an array is compared whole: `imgUrl` has to be there and be empty.
    answer: (r: Result_model) =>
      expect(r.payload).toMatchObject({
        id: 50003,
        imgUrl: [],
        platformTaskRes: { taskName: '空调清洗工' },
        workloadStatusNew: 1,
      }),
  },
  'SettlementController.settlementList': {
    call: () =>
      new SettlementController().settlementList({ currentPage: 2, tradeStatus: '00', userIdentity: 1 }),
    path: '/bpo-web/trade/tradeOrderItemPage',
    keys: ['currentPage', 'tradeStatus', 'userIdentity', 'pageSize', 'client'],
    isTokenSent: true,
    answer: (r: Result_model) => {
      expect(r.total).toBe(13);
      // 13 settlements leave 3 on page 2. The length is checked before `every`, which would be
      // true for an empty list as well.
      expect(r.records).toHaveLength(3);
      expect(r.records?.every((row) => (row as { tradeStatus: string }).tradeStatus === '00')).toBe(true);
    },
  },
  'SettlementController.settlementInfo': {
    call: () => new SettlementController().settlementInfo({ id: 70001 }),
    path: '/bpo-web/trade/tradeOrderItemDetail',
    keys: ['id', 'client'],
    isTokenSent: true,
    answer: (r: Result_model) =>
      expect(r.payload).toMatchObject({
        tradeInfo: { id: 70001, tradeStatus: '04' },
        workInfo: { userName: '张三' },
        taskInfo: { taskName: expect.any(String) },
      }),
  },
};

describe('task and work controllers against the stand-in', () => {
  // The order matters: sign in, prepare, then make the controller and call it. If the sign-in came
  // later, the controller would have copied an empty token.
  it.each(Object.entries(CASES))('%s', async (_name, { before, call, path, keys, isTokenSent, answer }) => {
    signIn();
    await before?.();
    answer((await call()) as never);
    // `bodyKeys` is an array, so the order counts too: the caller's keys, then "pageSize" for a
    // paged list, then "client".
    expect(lastRequest(path)).toMatchObject({
      method: 'POST',
      bodyKeys: keys,
      authorization: isTokenSent ? WORKER : null,
    });
  });

  // There is no sign-in here, so `currentToken` gives "" and the header is sent empty. The log
  // shows "" for that and null for methods that send no header. The refusal comes back as an
  // ordinary envelope with code 401, not as a rejected promise.
  it('sends an empty "Authorization" when made signed out, and the stand-in refuses it', async () => {
    expect(await new UserController().getPersonStatusInfo()).toMatchObject({ code: 401 });
    expect(lastRequest('/bpo-web/uc/user/userStatInfo')?.authorization).toBe('');
  });

  // The stored token changes between making the controller and sending, and the request still has
  // to carry the first one. A controller kept across a new sign-in therefore goes on sending the
  // old key.
  it('copies the token when it is made, not when it sends', async () => {
    signIn();
    const controller = new WorkOrderController();
    Application.saveState('token', 'another');
    await controller.workOrderTaskNameList();
    expect(sandbox.current.state.log[0]?.authorization).toBe(WORKER);
  });

  // The 50 is replaced, not respected, and both added keys land in the object the caller still
  // holds.
  it('adds "pageSize" 10 to the caller\'s own body', async () => {
    const body = { currentPage: 1, pageSize: 50 };
    await new HomeController().getTaskList(body);
    expect(body).toMatchObject({ pageSize: 10, client: 'APP' });
  });
});

describe('post-processing of answers the stand-in is told to give', () => {
  // Plants a raw text answer for one path, so a test can send shapes the sandbox would not give by
  // itself. It has to be called before the request.
  const answerWith = (path: string, body: string) => sandbox.current.state.faults.push({ path, body });
  const TASKS = '/bpo-web/platform/task/platformTasks';
  // Leaves out the message and the payload: a list success is built by spreading the envelope, so
  // it still carries the raw "data", which these rows do not care about.
  const outcome = ({ code, total, records }: Result_model) => ({ code, total, records });

  // A missing "count" is allowed and leaves `total` undefined, while "rows" has to be a list, even
  // an empty one. The second answer's row holds only "pTCityPlatformTaskDTO", and its absent
  // "taskName" reads as "".
  it.each([
    ['an empty list', '{"code":0,"data":{"count":0,"rows":[]}}', { code: 0, total: 0, records: [] }],
    [
      'a list without "count"',
      '{"code":0,"data":{"rows":[{"pTCityPlatformTaskDTO":[]}]}}',
      { code: 0, total: undefined, records: [expect.objectContaining({ taskName: '' })] },
    ],
    ['a refusal', '{"code":500,"message":""}', { code: 500, total: undefined, records: undefined }],
  ])('a task list: %s', async (_name, body, expected) => {
    answerWith(TASKS, body);
    expect(outcome(await new HomeController().getTaskList({ currentPage: 1 }))).toEqual(expected);
  });

  // Each answer fails at a different step: the list check, the row check, the row's record, the
  // count check and the check that "data" is an object. The record refuses { "taskName": "x" }
  // because it lacks "pTCityPlatformTaskDTO". `bounded` turns all five errors into the same -10001
  // envelope, so one bad row costs the whole page.
  it.each([
    ['"rows" that is not a list', '{"code":0,"data":{"count":1,"rows":{}}}'],
    ['a row that is not an object', '{"code":0,"data":{"count":1,"rows":[3]}}'],
    ['a row that the record refuses', '{"code":0,"data":{"count":1,"rows":[{"taskName":"x"}]}}'],
    ['"count" as text', '{"code":0,"data":{"count":"1","rows":[]}}'],
    ['no data at all', '{"code":0}'],
  ])('a task list with %s answers the one failure', async (_name, body) => {
    answerWith(TASKS, body);
    expect(await new HomeController().getTaskList({ currentPage: 1 })).toEqual({
      code: -10001,
      message: '服务异常,请稍后重试',
    });
  });

  // The lenient case: the wrong type is read as an empty record and the code stays 0, where other
  // object payloads of a wrong type end in -10001. A screen has to expect `personStat` to be
  // undefined on a success.
  it.each([
    ['"data" that is text', '{"code":0,"data":"1,4,2"}'],
    ['"data" that is a list', '{"code":0,"data":[1,4,2]}'],
    ['"personStat" that is a list', '{"code":0,"data":{"personStat":[1,4,2]}}'],
    ['"personStat" that is a number', '{"code":0,"data":{"personStat":7}}'],
  ])('the user statistics with %s read as no statistics, not as a failure', async (_name, body) => {
    answerWith('/bpo-web/uc/user/userStatInfo', body);
    const answer = await new UserController().getPersonStatusInfo();
    expect(answer.code).toBe(0);
    expect(answer.payload?.personStat).toBeUndefined();
  });

  // Unlike "rows" of a paged list, a missing "platformTaskList" is no error: the envelope is
  // passed on and `records` stays undefined instead of becoming [].
  it.each([
    [
      'no "platformTaskList" leaves the records absent',
      '{"code":0,"data":{}}',
      { code: 0, total: undefined, records: undefined },
    ],
    [
      'a refusal is passed on',
      '{"code":7,"message":"请先登录"}',
      { code: 7, total: undefined, records: undefined },
    ],
  ])('the tasks awaiting a work order: %s', async (_name, body, expected) => {
    answerWith('/bpo-web/trade/workload/uploadWorkloadPlatformTasksNew', body);
    expect(outcome(await new WorkOrderController().workOrderTaskNameList())).toEqual(expected);
  });

  // The outer code is 0 both times, so the inner one decides: 400 replaces it, together with the
  // text under "msg", while 200 leaves the outer 0 in place and hands over the inner object.
  it.each([
    [
      'an inner 400 gives its code and "msg"',
      '{"code":0,"data":{"code":400,"msg":"照片模糊"}}',
      { code: 400, message: '照片模糊' },
    ],
    [
      'an inner 200 gives code 0 with the inner object',
      '{"code":0,"data":{"code":200,"front":{"name":"张三"}}}',
      { code: 0, payload: { front: { name: '张三' } } },
    ],
  ])('the ID-card recognition: %s', async (_name, body, expected) => {
    answerWith('/bpo-web/upload/idCardUrlOcr', body);
    expect(
      await new UserController().idCardUrlOcr({ url: 'http://x/a.jpg', idCardSide: 'front' }),
    ).toMatchObject(expected);
  });

  // The reader never runs for code 0, so the empty list is dropped. The answer then has code 0 but
  // no payload, which is why a caller of the banners has to compare with 200.
  it('the banners succeed on the raw 200 only: code 0 passes on as a failure', async () => {
    answerWith('/bpo-web/banner/getBanner/1', '{"code":0,"data":[]}');
    expect(await new HomeController().getBanner({ bannerType: '1' })).toEqual({
      code: 0,
      message: '',
    });
  });

  // The transport failure has no "data". The list and detail kinds return on a code other than 0
  // before they look at the payload; checking the payload first would replace -10000 and its
  // reason with the general -10001 failure.
  it('a failed exchange comes back as the -10000 envelope, the list and detail kinds untouched', async () => {
    Application.saveState('serveIP', await refusedUrl());
    expect(
      await new SettlementController().settlementList({ currentPage: 1, tradeStatus: '04', userIdentity: 1 }),
    ).toEqual({
      code: -10000,
      message: '网络连接失败',
    });
    expect(await new HomeController().versionUpdate()).toEqual({ code: -10000, message: '网络连接失败' });
    expect(await new HomeController().getBanner({ bannerType: '1' })).toEqual({
      code: -10000,
      message: '网络连接失败',
    });
  });
});

// Above 2^53, which is 9007199254740992, a number can hold only even integers. The ids used here
// are odd: as a number, 9007199254740993 would turn into 9007199254740992 and name another record.
// They therefore have to stay bigints from the answer through to the next request.
describe('ids beyond 2^53 go back to the server with every digit', () => {
  it.each([
    [
      'a task agreement accepted by its id',
      async () => {
        const list = await new HomeController().agreementList({ platformTaskNo: 'PT2025000002' });
        // Takes the second agreement of the list, the one whose id is too long for a number.
        const [, secret] = list.payload as { id: unknown; agreementType?: unknown }[];
        await new HomeController().agreementSign({
          ...consent,
          agreementId: secret!.id,
          platformTaskNo: 'PT2025000002',
          agreementType: '',
        });
        return secret!.id;
      },
      '/bpo-web/platform/task/agreement/agree',
      '"agreementId":9007199254740997',
    ],
    [
      'a work order opened from the list',
      async () => {
        const list = await new WorkOrderController().myWorkOrderList({
          currentPage: 1,
          workloadStatusNews: [1],
        });
        // The id makes two trips: from the list into the detail request, then back in the detail's
        // own record, which is the value handed to the check.
        const detail = await new WorkOrderController().workOrderInfo({ id: list.records![0]!.id });
        return detail.payload!.id;
      },
      '/bpo-web/trade/workload/workloadInfoNew',
      '"id":9007199254740999',
    ],
    [
      'a work order handed in for a task of the upload list',
      async () => {
        const tasks = await new WorkOrderController().workOrderTaskNameList();
        const task = tasks.records![0]!;
        const result = await new WorkOrderController().uploadWorkOrder({
          platformTaskId: task.id,
          beginTime: '2025-06-01',
          endTime: '2025-06-01',
          content: '安装空调一台',
          imgUrlList: ['http://127.0.0.1/oss/a.jpg'],
          salaryQuantity: '1',
        });
        // Checked here because the shared test body sees only the id and the request, not whether
        // the upload was accepted.
        expect(result.code).toBe(0);
        return task.id;
      },
      '/bpo-web/trade/workload/uploadWorkLoadNew',
      '"platformTaskId":9007199254740993',
    ],
  ])('%s', async (_name, roundTrip, path, digits) => {
    // Each round trip makes its controllers inside the function, so this sign-in still comes
    // before them.
    signIn();
    const id = await roundTrip();
    expect(typeof id).toBe('bigint');
    // Compares the body as raw text, because parsing it with JSON.parse would round the very
    // digits under test. The expected text has no quotes around the id: it is sent as a JSON
    // number, not as a string.
    expect(lastRequest(path)?.body).toContain(digits);
  });
});
