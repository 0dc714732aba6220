/*
 * Plants answers that cannot be read in front of the controllers' methods and expects the same
 * failure object from them, with no rejection and no change to the saved sign-in. A table gives a
 * method's path, a call and a misfit for its "data"; from it come three or four bad bodies per
 * method, flattened into one list of cases. A case plants its body for the path, makes the call
 * and then looks at the sandbox's log and the stored state. The last test compares the table with
 * the classes themselves, so a newly added method fails until it has a row.
 */
import { sandboxPerTest } from '../../test/testServers';
import { Application } from '../utils/application';
import { Global } from '../utils/global';
import { AccountSafetyContrller } from './accountSafetyContrller';
import { ElectronicAccountController } from './electronicAccountController';
import { HomeController } from './homeController';
import { LoginController } from './loginController';
import { ObjectStorageCtl } from './objectStorageCtl';
import { SettlementController } from './settlementController';
import { UserController } from './userController';
import { WorkOrderController } from './workOrderController';

const sandbox = sandboxPerTest();

/**
 * The path serves twice, to plant the bad answer and to find the request in the log, so it must
 * match what the method sends exactly.
 */
type Method = {
  path: string;
  call: () => Promise<unknown>;
  /** A success whose "data" has another type than the method reads; null when it reads none. */
  wrongData: string | null;
  /** The code of success, when it is not 0 (the banners). */
  successCode?: number;
};

/**
 * The consent fields shared by the two signing calls, userSignAgreement and agreementSign.
 */
const consent = { deviceId: '', deviceType: 1, sourceClient: 10 };
const U = '/bpo-web/uc/user/';
const T = '/bpo-web/platform/task/';
const W = '/bpo-web/trade/workload/';

/**
 * Keys must read "Class.method" exactly, since the coverage test compares them with the names on
 * the prototypes. The controller is made inside "call", not when the table is built, so it is
 * constructed after the test has saved the token.
 */
const METHODS: Record<string, Method> = {
  'LoginController.passwordLogin': {
    path: `${U}userLoginPwd`,
    call: () => new LoginController().passwordLogin({ mobile: '13800000001', password: '00' }),
    wrongData: '"loginKey"',
  },
  'LoginController.sendSMSCodeBySmsLogin': {
    path: `${U}sendLoginSMS`,
    call: () => new LoginController().sendSMSCodeBySmsLogin({ mobile: '13800000001' }),
    wrongData: null,
  },
  'LoginController.smsLogin': {
    path: `${U}appLoginSMS`,
    // The login key is sound and only the nested user record is an array: a half-readable sign-in
    // must fail as a whole and store nothing.
    call: () => new LoginController().smsLogin({ mobile: '13800000001', smsCode: '123456' }),
    wrongData: '{"loginKey":"k","userInfo":[]}',
  },
  'LoginController.getUserInfo': {
    path: `${U}appLoginInfo`,
    call: () => new LoginController().getUserInfo(),
    wrongData: '{"userInfo":{"auditStatus":"2"}}',
  },
  'ElectronicAccountController.basicAuthInfo': {
    path: '/bpo-web/uc/secondAccount/basicAuthInfo',
    // The field values only have to satisfy the parameter type; the assertions look at the path
    // and the answer.
    call: () =>
      new ElectronicAccountController().basicAuthInfo({
        addressDetails: '',
        employer: '自由职业者',
        idCardBeginTime: '',
        idCardEndTime: '',
        idNo: '',
        idNoBack: '',
        idNoFront: '',
        nation: '',
        profession: '自由职业者',
        residentArea: null,
        residentAreaName: null,
        userName: '',
      }),
    wrongData: '{"code":"500","message":"x"}',
  },
  'ElectronicAccountController.cardAuthInfo': {
    path: '/bpo-web/uc/secondAccount/cardAuthInfo',
    call: () =>
      new ElectronicAccountController().cardAuthInfo({
        bankNo: '1',
        idNo: '1',
        mobile: '13800000001',
        userName: '张三',
        captcha: '1234',
      }),
    wrongData: '[200]',
  },
  'ElectronicAccountController.captcha': {
    path: `${U}captcha`,
    // One bad field is enough: the session id is proper text, but the picture is a number.
    call: () => new ElectronicAccountController().captcha(),
    wrongData: '{"base64":7,"sessionId":"s"}',
  },
  'AccountSafetyContrller.userLogoutSms': {
    path: `${U}userLogoutSms`,
    // The five methods that take their outcome from inside "data" get different misfits: bare
    // text, a code as text, an empty array, a numeric message and a boolean. In userLogout's case
    // the outer code 0 must not let the inner "0" pass for a success.
    call: () => new AccountSafetyContrller().userLogoutSms({}),
    wrongData: '"sent"',
  },
  'AccountSafetyContrller.userLogout': {
    path: `${U}userLogout`,
    call: () => new AccountSafetyContrller().userLogout({ smsCode: '123456', logoutReason: '其他' }),
    wrongData: '{"code":"0"}',
  },
  'AccountSafetyContrller.changeUserNameSms': {
    path: `${U}changeUserNameSms`,
    call: () => new AccountSafetyContrller().changeUserNameSms({ mobile: '13800000009' }),
    wrongData: '[]',
  },
  'AccountSafetyContrller.changeUserNameOldSms': {
    path: `${U}changeUserNameOldSms`,
    // The inner code is a valid 0, so the numeric message alone makes this answer unreadable.
    call: () => new AccountSafetyContrller().changeUserNameOldSms({ mobile: '13800000001', smsCode: '1' }),
    wrongData: '{"code":0,"message":5}',
  },
  'AccountSafetyContrller.changeUserName': {
    path: `${U}changeUserName`,
    call: () => new AccountSafetyContrller().changeUserName({ mobile: '13800000009', smsCode: '1' }),
    wrongData: 'true',
  },
  'AccountSafetyContrller.personSendSMSCodeByChangeLoginPwd': {
    path: `${U}userSetPwdSms`,
    call: () => new AccountSafetyContrller().personSendSMSCodeByChangeLoginPwd({ mobile: '13800000001' }),
    wrongData: null,
  },
  'AccountSafetyContrller.personChangeLoginPwd': {
    path: `${U}userSetPwd`,
    call: () => new AccountSafetyContrller().personChangeLoginPwd({ password: '00', smsCode: '1' }),
    wrongData: null,
  },
  'UserController.idCardUrlOcr': {
    path: '/bpo-web/upload/idCardUrlOcr',
    call: () => new UserController().idCardUrlOcr({ url: 'http://127.0.0.1/a.jpg', idCardSide: 'front' }),
    wrongData: '{"code":200,"front":"张三"}',
  },
  'UserController.userSignAgreement': {
    path: '/bpo-web/uc/userSign/sign/frame',
    call: () => new UserController().userSignAgreement(consent),
    wrongData: null,
  },
  'UserController.mySigningList': {
    path: '/bpo-web/uc/userSign/signPage',
    call: () => new UserController().mySigningList({ currentPage: 1, signStatus: 1 }),
    wrongData: '{"count":1,"rows":"none"}',
  },
  'UserController.getOverContractUrl': {
    path: '/bpo-web/uc/userSign/checkTerminationContract',
    call: () => new UserController().getOverContractUrl({ userSignId: 80017 }),
    wrongData: '{"qrcodeUrl":1}',
  },
  'UserController.getContractUrl': {
    path: '/bpo-web/uc/userSign/getByDocId',
    call: () => new UserController().getContractUrl({ id: 80004 }),
    wrongData: '"http://x/a.pdf"',
  },
  'UserController.myDeliveryTasks': {
    path: '/bpo-web/platform/task/platformTaskApplys',
    call: () => new UserController().myDeliveryTasks({ multApplyStatus: [0], currentPage: 1 }),
    wrongData: '[]',
  },
  'UserController.cancelapplication': {
    path: '/bpo-web/platform/task/cancelapplication',
    call: () => new UserController().cancelapplication({ id: 60001 }),
    wrongData: null,
  },
  'UserController.getPersonStatusInfo': {
    path: `${U}userStatInfo`,
    call: () => new UserController().getPersonStatusInfo(),
    // Statistics of another shape read as none (see taskWorkControllers.test.ts).
    wrongData: null,
  },
  'UserController.faceAuthSwitch': {
    path: '/bpo-web/common/version/face/switch',
    call: () => new UserController().faceAuthSwitch(),
    wrongData: '"yes"',
  },
  'HomeController.getTaskList': {
    path: `${T}platformTasks`,
    // A count sent as text is refused, not converted to 27, even with a proper empty list beside
    // it.
    call: () => new HomeController().getTaskList({ currentPage: 1 }),
    wrongData: '{"count":"27","rows":[]}',
  },
  'HomeController.getBanner': {
    path: '/bpo-web/banner/getBanner/1',
    // Success is 200 here, so the misfit body must carry 200 too. With 0 the call could fail on
    // the code, and the case would say nothing about "data".
    call: () => new HomeController().getBanner({ bannerType: '1' }),
    wrongData: '{"image":"x"}',
    successCode: 200,
  },
  'HomeController.getPlatformTaskInfo': {
    path: `${T}platformDetail`,
    call: () => new HomeController().getPlatformTaskInfo({ platformTaskNo: 'PT2025000001' }),
    wrongData: '{"taskName":3}',
  },
  'HomeController.agreementList': {
    path: `${T}agreement/query`,
    call: () => new HomeController().agreementList({ platformTaskNo: 'PT2025000001' }),
    wrongData: '{"agreementName":"任务服务协议"}',
  },
  'HomeController.agreementSign': {
    path: `${T}agreement/agree`,
    call: () =>
      new HomeController().agreementSign({
        ...consent,
        agreementId: 70031,
        platformTaskNo: 'PT2025000005',
        agreementType: 1,
      }),
    wrongData: null,
  },
  'HomeController.applyTask': {
    path: `${T}platformTaskApply`,
    call: () => new HomeController().applyTask({ platformTaskNo: 'PT2025000001', originType: 0 }),
    wrongData: '{"signUrl":["http://x"]}',
  },
  'HomeController.versionUpdate': {
    path: '/bpo-web/common/version/check',
    call: () => new HomeController().versionUpdate(),
    wrongData: '{"updateRule":"1"}',
  },
  'WorkOrderController.workOrderTaskNameList': {
    path: `${W}uploadWorkloadPlatformTasksNew`,
    call: () => new WorkOrderController().workOrderTaskNameList(),
    wrongData: '{"platformTaskList":{}}',
  },
  'WorkOrderController.getMosanH5Link': {
    path: `${W}mz/Workload/link`,
    call: () => new WorkOrderController().getMosanH5Link({ id: 10227 }),
    wrongData: '{"url":{}}',
  },
  'WorkOrderController.myWorkOrderList': {
    path: `${W}myWorkloadsNewNew`,
    // The list is an array and the count agrees with it; the element is what does not fit, so
    // checking "rows" alone would not be enough.
    call: () => new WorkOrderController().myWorkOrderList({ currentPage: 1, workloadStatusNews: [1] }),
    wrongData: '{"count":1,"rows":[7]}',
  },
  'WorkOrderController.uploadWorkOrder': {
    path: `${W}uploadWorkLoadNew`,
    call: () =>
      new WorkOrderController().uploadWorkOrder({
        platformTaskId: 10221,
        beginTime: '2025-06-01',
        endTime: '2025-06-01',
        content: 'x',
      }),
    wrongData: '{"id":"new"}',
  },
  'WorkOrderController.workOrderInfo': {
    path: `${W}workloadInfoNew`,
    call: () => new WorkOrderController().workOrderInfo({ id: 50003 }),
    wrongData: '[]',
  },
  'SettlementController.settlementList': {
    path: '/bpo-web/trade/tradeOrderItemPage',
    // A null list counts as unreadable and is not taken for an empty page.
    call: () =>
      new SettlementController().settlementList({ currentPage: 1, tradeStatus: '00', userIdentity: 1 }),
    wrongData: '{"rows":null,"count":1}',
  },
  'SettlementController.settlementInfo': {
    path: '/bpo-web/trade/tradeOrderItemDetail',
    call: () => new SettlementController().settlementInfo({ id: 70001 }),
    wrongData: '"70001"',
  },
  'ObjectStorageCtl.getOSSConfig': {
    path: '/bpo-web/upload/ossUploadConfigV4',
    call: () => new ObjectStorageCtl().getOSSConfig(),
    wrongData: '{"url":["http://x"]}',
  },
};

/**
 * Compared as a whole object, so a different code or message, or a further field with a value,
 * fails the case.
 */
const ONE_FAILURE = { code: -10001, message: '服务异常,请稍后重试' };

/**
 * Builds the bad bodies for one method. The misfit is pasted in as raw JSON, which is why text in
 * the table carries its own quotes: '"sent"' becomes {"code":0,"data":"sent"}. The code as text
 * uses the method's own success value, "200" for the banners and "0" otherwise, so its type is the
 * only thing wrong with it. A method that reads no "data" gets three bodies, the others four.
 */
const ANSWERS = (method: Method): [string, string][] => [
  ['not JSON', '<html><body>502 Bad Gateway</body></html>'],
  ['"code" as text', `{"code":"${method.successCode ?? 0}","message":"","data":null}`],
  ['an empty body', ''],
  ...(method.wrongData === null
    ? []
    : ([['"data" of the wrong type', `{"code":${method.successCode ?? 0},"data":${method.wrongData}}`]] as [
        string,
        string,
      ][])),
];

/**
 * One row per method and bad body, with the two names first because they fill the test's title.
 */
const CASES = Object.entries(METHODS).flatMap(([name, method]) =>
  ANSWERS(method).map(([answer, body]) => [name, answer, method, body] as const),
);

describe('every controller method answers the one failure for an answer it cannot read, and never rejects', () => {
  it.each(CASES)('%s, %s', async (_name, _answer, { path, call }, body) => {
    // Must come before call(), which makes a controller that may copy the token at once.
    Application.saveState('token', 'standin-seed-13800000001');
    Application.saveState('isLogin', true);
    sandbox.current.state.faults.push({ path, body });
    await expect(call()).resolves.toEqual(ONE_FAILURE);
    // Shows that the request went out. Without this, a method that gave up before sending would
    // return the same failure and pass.
    expect(sandbox.current.state.log.map((entry) => entry.path)).toContain(path);
    // An unreadable sign-in or refresh writes nothing.
    expect(Application.data.get('token')).toBe('standin-seed-13800000001');
    // Together with the unchanged token this shows that a failed sign-in leaves no stored map
    // behind.
    expect(await Global.getMap()).toBeUndefined();
  });

  // Works in both directions: a method without a row fails, and so does a row whose method was
  // renamed or removed.
  it('covers every method of every controller', () => {
    const classes = [
      LoginController,
      ElectronicAccountController,
      AccountSafetyContrller,
      UserController,
      HomeController,
      WorkOrderController,
      SettlementController,
      ObjectStorageCtl,
    ];
    // Reads only names declared on the class's own prototype, so inherited methods do not appear,
    // and neither would a function assigned as an instance field. The names filtered out are not
    // held to the table, so adding one there takes that method out of this check.
    const declared = classes.flatMap((c) =>
      Object.getOwnPropertyNames(c.prototype)
        .filter((m) => m !== 'constructor' && m !== 'post' && m !== 'envelope' && m !== 'uploadOne')
        .filter((m) => !['signIn', 'persionSaveApplicationData', 'getPersonInfo'].includes(m))
        .map((m) => `${c.name}.${m}`),
    );
    // Both sides are sorted, so the table may keep any order.
    expect(Object.keys(METHODS).sort()).toEqual(declared.sort());
  });
});
