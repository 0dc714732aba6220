/*
 * Builds the plain objects that answers carry for a worker's applications, contracts, work orders
 * and settlements. The row builders read a stored record and the task it points to; those that
 * show the worker's identity also take the account, and the origin turns stored paths into full
 * addresses. The detail builders reuse the row builders, so a key changed in a row changes in the
 * detail too. Nothing here writes to the records, and values left undefined drop out when the
 * answer is serialised.
 */
import type { StandinAccount } from '../routes/authAccounts';
import type { StandinTask } from './tasks';
import { taskDetail, taskRow } from './tasks';
import type { Application, Contract, Settlement, WorkOrder } from './worker';

/** The worker's records as the list and detail answers write them. */

const DELIVERY_TEXTS = [
  '申请中',
  '邀请面试中',
  '面试中',
  '拒绝申请',
  '拒绝面试',
  '面试失败',
  '已录取',
  '撤销申请',
];

/** A path on the stand-in becomes an address the app can load; other addresses stay as stored. */
export const absolute = (origin: string, address: string): string =>
  address.startsWith('/') ? origin + address : address;

/**
 * Borrows the company block that taskDetail builds, so both answers show the same company; the 0
 * is an agreement status that this block never reads.
 */
const companyOf = (task: StandinTask, origin: string) => taskDetail(task, origin, 0).companyInfoDTO;

export function applicationRow(
  app: Application,
  account: StandinAccount,
  origin: string,
): Record<string, unknown> {
  const task = app.task;
  // Built only for its workspace value, the comma-joined picture addresses.
  const row = taskRow(task, origin);
  // applyStatus doubles as the index into DELIVERY_TEXTS, so that array's order must hold: 2 gives
  // '面试中'. The user id is 20000 plus the last four digits of the mobile, so one ending in 0001
  // gives 20001; contractRow and workOrderRow repeat the sum and must stay in step. Empty steps in
  // the history pass through as they are, and only the first city is sent, or null when the task
  // has none.
  return {
    applyStatus: app.applyStatus,
    signStatus: app.signStatus,
    applyStatusDesc: DELIVERY_TEXTS[app.applyStatus],
    applyTime: app.applyTime,
    applyUserId: 20000 + Number(account.mobile.slice(-4)),
    applyUserMobile: account.mobile,
    id: app.id,
    companyInfoDTO: companyOf(task, origin),
    nextOptList: app.applyStatus <= 2 ? [7] : [],
    platformDetailDTO: {
      auditTime: task.releasedAt,
      peopleNumber: task.peopleNumber,
      platfromTaskId: task.id,
      requirementAgeMax: task.requirementAgeMax,
      requirementAgeMin: task.requirementAgeMin,
      requirementEducation: task.requirementEducation,
      requirementSex: task.requirementSex,
      salaryAsk: task.salaryAsk,
      salaryBlockMin: task.salaryBlockMin,
      salaryBlockMax: task.salaryBlockMax,
      salarySettlement: task.salarySettlement,
      salaryUnit: task.salaryUnit,
      taskName: task.taskName,
      workspace: row.workspace,
    },
    platformTaskApplyLogDTO: app.history.map(
      (step) => step && { ...step, operatorUserId: 1, taskApplyId: app.id },
    ),
    platformTaskId: task.id,
    pTCityPlatformTaskDTO: task.cities[0] ? { ...task.cities[0] } : null,
    userName: account.userInfo.userName,
  };
}

export function contractRow(
  contract: Contract,
  account: StandinAccount,
  origin: string,
  signUrl: string,
): Record<string, unknown> {
  // The signing address is handed out only while signStatus is 0 or 1; later states get an empty
  // string. Seal and document numbers are derived from the company id and flowId, so a flowId of
  // F7 gives DOCF7.
  return {
    companyId: contract.task.company.id,
    companyName: contract.task.company.companyName,
    companySeal: `SEAL${contract.task.company.id}`,
    contractUrl: contract.contractUrl === '' ? '' : absolute(origin, contract.contractUrl),
    createdAt: contract.signStartTime,
    deletedAt: null,
    flowId: contract.flowId,
    id: contract.id,
    invoiceType: contract.invoiceType,
    signCompleteTime: contract.signCompleteTime,
    signEndTime: contract.signEndTime,
    signStartTime: contract.signStartTime,
    signStatus: contract.signStatus,
    signUrl: contract.signStatus <= 1 ? signUrl : '',
    updatedAt: contract.updatedAt,
    userId: 20000 + Number(account.mobile.slice(-4)),
    userName: account.userInfo.userName,
    userNo: account.mobile,
    version: 1,
    docId: `DOC${contract.flowId}`,
  };
}

/** A work order with the worker's own identity and bank data, keys in the list row's order. */
export function workOrderRow(
  order: WorkOrder,
  account: StandinAccount,
  origin: string,
): Record<string, unknown> {
  const info = account.userInfo;
  // confirmStatus and settlementStatus are both derived from workloadStatusNew: 1 gives
  // confirmStatus 0, 2 gives 2, anything else 1, while only 5 gives settlementStatus 1. The bank
  // name appears only when a bank number is stored as a string.
  return {
    beginTime: order.beginTime,
    companyName: order.task.company.companyName,
    companyTaskId: order.task.company.id * 100 + 1,
    confirmAt: order.confirmAt,
    confirmNotes: order.confirmNotes,
    confirmStatus: order.workloadStatusNew === 1 ? 0 : order.workloadStatusNew === 2 ? 2 : 1,
    content: order.content,
    createdAt: order.createdAt,
    endTime: order.endTime,
    id: order.id,
    imgUrl: order.imgUrl.map((address) => absolute(origin, address)),
    platformTaskId: order.task.id,
    salaryQuantity: order.salaryQuantity,
    salarySettlement: order.task.salarySettlement,
    salaryUnit: order.task.salaryUnit,
    settlementStatus: order.workloadStatusNew === 5 ? 1 : 0,
    taskName: order.task.taskName,
    userBankName: typeof info.bankNo === 'string' ? '中国工商银行' : undefined,
    userBankNo: info.bankNo,
    userId: 20000 + Number(account.mobile.slice(-4)),
    userIdNo: info.idNo,
    userMobile: account.mobile,
    userName: info.userName,
    workloadStatusNew: order.workloadStatusNew,
  };
}

export function workOrderDetail(
  order: WorkOrder,
  account: StandinAccount,
  origin: string,
): Record<string, unknown> {
  const row = workOrderRow(order, account, origin);
  // Taken out here so that the loop can put it back at another position.
  const { workloadStatusNew, ...rest } = row;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    // Keys keep their insertion order, so the status lands just before content. Without a content
    // key in the row it would be missing from the detail.
    if (key === 'content') out.workloadStatusNew = workloadStatusNew;
    out[key] = value;
    if (key === 'platformTaskId') out.platformTaskRes = taskRow(order.task, origin);
  }
  return out;
}

export function settlementRow(settlement: Settlement): Record<string, unknown> {
  // Both amounts go through Number before subtracting, and toFixed writes two decimals: 500 less
  // 20.5 becomes "479.50".
  const actual = Number(settlement.amt) - Number(settlement.deductAmt);
  return {
    actualAmt: actual.toFixed(2),
    amt: settlement.amt,
    id: settlement.id,
    taskName: settlement.task.taskName,
    tradeAt: settlement.tradeAt,
    tradeStatus: settlement.tradeStatus,
    deductAmt: settlement.deductAmt,
    tradeSuccessAt: settlement.tradeSuccessAt,
    remark: settlement.remark,
  };
}

export function settlementDetail(
  settlement: Settlement,
  account: StandinAccount,
  origin: string,
): Record<string, unknown> {
  // A settlement without a work order keeps its empty value as workInfo, and workOrderRow is not
  // called.
  return {
    taskInfo: taskRow(settlement.task, origin),
    tradeInfo: settlementRow(settlement),
    workInfo: settlement.workOrder && workOrderRow(settlement.workOrder, account, origin),
  };
}
