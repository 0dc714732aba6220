/*
 * Describes what the platform holds for one worker and builds two starting states: an empty one
 * and one filled with sample records. The filled state starts from the empty one and gains
 * applications, contracts, work orders and settlements in turn, each record holding a task object
 * looked up in the given list. Work orders have to be built before settlements, because
 * settlements point at them. Ids, dates and amounts are computed from fixed tables and positions,
 * so the same tasks give the same records on each run.
 */
import { CONTRACT_PDF_PATH } from '../contractPdf';
import type { StandinTask } from './tasks';
import type { Id } from './wire';

/** What one worker has on the platform: applications, contracts, work orders, settlements and consents. */

export type HistoryStep = { id: Id; applyStatus: number; applyNotes: string; createdAt: string } | null;

export type Application = {
  id: Id;
  task: StandinTask;
  applyStatus: number;
  signStatus: number;
  applyTime: string;
  /**
   * Steps run from oldest to newest in the seeded data, and an entry may be null, so readers have
   * to check each one.
   */
  history: HistoryStep[];
  originType: number;
};

export type Contract = {
  id: Id;
  task: StandinTask;
  signStatus: number;
  flowId: string;
  signStartTime: string;
  signEndTime?: string;
  signCompleteTime: string;
  updatedAt: string;
  /** A path on the stand-in, or "" when the app must ask for the file by the contract's id. */
  contractUrl: string;
  invoiceType: number;
};

export type WorkOrder = {
  id: Id;
  task: StandinTask;
  beginTime?: string;
  endTime?: string;
  content: string;
  /** Absolute addresses, or paths on the stand-in. */
  imgUrl: string[];
  salaryQuantity?: number;
  workloadStatusNew: number;
  createdAt: string;
  confirmAt?: string;
  confirmNotes?: string;
};

export type Settlement = {
  id: Id;
  task: StandinTask;
  workOrder: WorkOrder | null;
  amt: string;
  deductAmt: string;
  tradeAt: string;
  tradeStatus: '04' | '00' | '02';
  tradeSuccessAt?: string;
  remark?: string;
};

export type WorkerData = {
  applications: Application[];
  contracts: Contract[];
  workOrders: WorkOrder[];
  settlements: Settlement[];
  frameworkAgreed: boolean;
  /** Ids (as digits) of the task agreements this worker accepted. */
  agreed: Set<string>;
  /**
   * Starts at 90001, above the seeded number ranges of applications (60001 on), contracts (80001
   * on), work orders (50001 on) and settlements (70001 on).
   */
  nextId: number;
};

/** The verified worker's work order whose id is beyond 2^53. */
export const BIG_WORK_ORDER_ID = 9007199254740999n;

export const emptyWorker = (): WorkerData => ({
  applications: [],
  contracts: [],
  workOrders: [],
  settlements: [],
  frameworkAgreed: false,
  agreed: new Set(),
  nextId: 90001,
});

/**
 * Pads but does not check the calendar: day(5, 2) gives "2025-05-02 10:00:00", while day(5, 32)
 * would give an impossible date, so callers keep their offsets small.
 */
const day = (month: number, date: number, time = '10:00:00') =>
  `2025-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')} ${time}`;

/**
 * Step ids are the application id with the step's position appended: 60003 with three steps gives
 * 600030, 600031 and 600032, two days apart. With ten or more steps the ids would run into those
 * of the next application.
 */
function history(id: number, statuses: number[], from: number): HistoryStep[] {
  return statuses.map((applyStatus, i) => ({
    id: id * 10 + i,
    applyStatus,
    applyNotes: applyStatus === 3 ? '岗位要求与经历不符' : '',
    createdAt: day(5, from + i * 2, '09:30:00'),
  }));
}

/** The rich record of the verified worker: every status of every list, and lists long enough to page. */
export function seededWorker(tasks: StandinTask[]): WorkerData {
  // The `!` only quiets the type checker. A number absent from `tasks` gives undefined here, which
  // fails later, for instance at `task.taskName` in a work order.
  const at = (no: string) => tasks.find((t) => t.platformTaskNo === no)!;
  const t = (n: number) => at(`PT2025${String(n).padStart(6, '0')}`);
  const worker = emptyWorker();

  // Each row is task number, application status, sign status and the statuses passed through, the
  // last of which equals the application status. Ids follow row position, so a row inserted in the
  // middle renumbers those after it.
  const apps: [number, number, number, number[]][] = [
    [11, 0, 0, [0]],
    [12, 1, 0, [0, 1]],
    [14, 2, 0, [0, 1, 2]],
    [16, 3, 0, [0, 3]],
    [17, 4, 0, [0, 1, 4]],
    [18, 5, 0, [0, 1, 2, 5]],
    [13, 6, 2, [0, 1, 2, 6]],
    [15, 6, 1, [0, 6]],
    [27, 6, 2, [0, 6]],
    [21, 6, 2, [0, 1, 6]],
    [20, 7, 0, [0, 7]],
  ];
  worker.applications = apps.map(([n, applyStatus, signStatus, steps], i) => ({
    id: 60001 + i,
    task: t(n),
    applyStatus,
    signStatus,
    applyTime: day(5, 2 + i, '09:15:00'),
    history: history(60001 + i, steps, 2 + i),
    originType: 0,
  }));
  // Puts a null step in front of application 60006, whose four real steps then follow it, so that
  // readers meet the null that HistoryStep allows.
  const fifth = worker.applications[5]!;
  fifth.history = [null, ...fifth.history];

  // `extra` is spread last, so it overrides the derived fields. That is how the contract at
  // position 3 is signed (status 2) yet has no file path, and how the one at position 15 ends its
  // signing period on May 20 instead of July 16.
  const contract = (n: number, signStatus: number, i: number, extra: Partial<Contract> = {}): Contract => ({
    id: 80001 + i,
    task: t(n),
    signStatus,
    flowId: `FLOW2025${String(80001 + i)}`,
    signStartTime: day(5, 3 + (i % 20)),
    signEndTime: day(7, 1 + (i % 20), '23:59:59'),
    signCompleteTime: signStatus === 2 || signStatus >= 5 ? day(5, 4 + (i % 20), '15:20:00') : '',
    updatedAt: day(6, 1 + (i % 20), '11:00:00'),
    contractUrl: signStatus === 2 || signStatus === 6 ? CONTRACT_PDF_PATH : '',
    invoiceType: i % 3 === 0 ? 0 : 1,
    ...extra,
  });
  worker.contracts = [
    contract(15, 0, 0),
    contract(25, 1, 1),
    contract(13, 2, 2),
    contract(27, 2, 3, { contractUrl: '' }),
    contract(21, 2, 4),
    ...[22, 23, 24, 26, 22, 23, 24, 26, 19].map((n, k) => contract(n, 2, 5 + k)),
    contract(16, 3, 14),
    contract(17, 4, 15, { signEndTime: day(5, 20, '23:59:59') }),
    contract(18, 5, 16),
    contract(20, 6, 17),
  ];

  const statuses = [1, 1, 1, 1, 1, 1, 3, 3, 3, 3, 3, 2, 2, 2, 4, 4, 4, 5, 5, 5, 6, 6, 7];
  const workTasks = [13, 21, 27, 22, 23, 24];
  // Position decides the special cases: 0 takes the bigint id, 1 has five attachments of mixed
  // kinds, 2 has none, and each fourth order lacks a quantity. Dates step by two days and move on
  // a month every ten orders: position 13 begins May 7, ends May 8, is created May 9 and confirmed
  // May 10.
  worker.workOrders = statuses.map((workloadStatusNew, i) => {
    const task = t(workTasks[i % workTasks.length]!);
    const n = 50001 + i;
    const photos = [`/standin/pictures/wo-${n}-1.png`, `/standin/pictures/wo-${n}-2.png`];
    return {
      id: i === 0 ? BIG_WORK_ORDER_ID : n,
      task,
      beginTime: day(4 + Math.floor(i / 10), 1 + (i % 10) * 2, '00:00:00'),
      endTime: day(4 + Math.floor(i / 10), 2 + (i % 10) * 2, '00:00:00'),
      content: `${task.taskName}：按要求完成第${i + 1}期服务内容，现场照片已上传。`,
      imgUrl:
        i === 1
          ? [
              ...photos,
              '/standin/pictures/IMG_0012.JPG',
              '/standin/files/交付清单.pdf',
              '/standin/pictures/现场.Png',
            ]
          : i === 2
            ? []
            : photos,
      salaryQuantity: i % 4 === 3 ? undefined : 8 + i,
      workloadStatusNew,
      createdAt: day(4 + Math.floor(i / 10), 3 + (i % 10) * 2, '18:30:00'),
      confirmAt:
        workloadStatusNew > 1 ? day(4 + Math.floor(i / 10), 4 + (i % 10) * 2, '10:00:00') : undefined,
      confirmNotes: workloadStatusNew === 2 ? '照片与服务内容不符，请重新提交' : undefined,
    };
  });

  const trades: ('04' | '00' | '02')[] = [
    '04',
    '04',
    '04',
    '04',
    '04',
    ...Array<'00'>(13).fill('00'),
    '02',
    '02',
    '02',
    '02',
    '02',
  ];
  // Settlement i takes work order i + 6, wrapping round the 23 orders, so i = 17 gets order 0 with
  // the bigint id. Position 7 has no work order, and position 8 gets a copy without a begin time
  // so that the listed order keeps its own. The others share the object in `workOrders`.
  worker.settlements = trades.map((tradeStatus, i) => {
    const order = worker.workOrders[(i + 6) % worker.workOrders.length]!;
    const amount = 480 + i * 35.5;
    // Six percent rounded to cents: i = 5 gives 657.50 and a deduction of 39.45. Status '02'
    // deducts nothing.
    const deduct = tradeStatus === '02' ? 0 : Math.round(amount * 0.06 * 100) / 100;
    return {
      id: 70001 + i,
      task: order.task,
      workOrder: i === 7 ? null : i === 8 ? { ...order, beginTime: undefined } : order,
      amt: amount.toFixed(2),
      deductAmt: deduct.toFixed(2),
      tradeAt: day(6, 1 + (i % 25), '14:00:00'),
      tradeStatus,
      tradeSuccessAt: tradeStatus === '00' ? day(6, 2 + (i % 25), '09:00:00') : undefined,
      remark:
        tradeStatus === '02'
          ? '收款银行卡状态异常，请更换银行卡后联系客服'
          : i % 2 === 0
            ? '含个税代扣'
            : undefined,
    };
  });
  return worker;
}
