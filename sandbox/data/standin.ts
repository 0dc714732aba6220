import type { SandboxArea, SandboxState } from '../context';
import { areaData } from '../context';
import type { StandinAccount } from '../routes/authAccounts';
import type { StandinAgreement } from './agreements';
import { freshAgreements } from './agreements';
import type { StandinTask } from './tasks';
import { freshTasks } from './tasks';
import type { WorkerData } from './worker';
import { emptyWorker, seededWorker } from './worker';

/** The version answer as a test may switch it; the default asks for nothing. */
export type VersionAnswer = { updateRule: number; newVersion: string; description?: string | null };

export type StandinData = {
  tasks: StandinTask[];
  agreements: Map<string, StandinAgreement[]>;
  version: VersionAnswer;
  isFaceSwitchOn: boolean;
  workers: WeakMap<StandinAccount, WorkerData>;
  /** Rows per answer of the task list whatever the app asks for (a server that answers in bulk). */
  taskPageSize?: number;
};

const DEFAULT_VERSION: VersionAnswer = {
  updateRule: 0,
  newVersion: '3.1.1',
  description: '修复已知问题，提升使用体验。',
};

const standinArea: SandboxArea<StandinData> = {
  name: 'tasks-and-work',
  fresh: () => ({
    tasks: freshTasks(),
    agreements: freshAgreements(),
    version: { ...DEFAULT_VERSION },
    isFaceSwitchOn: true,
    workers: new WeakMap(),
  }),
};

export const standinData = (state: SandboxState): StandinData => areaData(state, standinArea);

/** The seeded verified worker gets the full record; every other account starts with none. */
const RICH_SEED_TOKEN = 'standin-seed-13800000001';

export function workerOf(state: SandboxState, account: StandinAccount): WorkerData {
  const data = standinData(state);
  let worker = data.workers.get(account);
  if (!worker) {
    worker = account.seedToken === RICH_SEED_TOKEN ? seededWorker(data.tasks) : emptyWorker();
    data.workers.set(account, worker);
  }
  return worker;
}

export const isVerified = (account: StandinAccount): boolean =>
  account.userInfo.personAuthResult === 1 && account.userInfo.auditStatus === 2;

/** The stand-in's clock as the server writes times: "2025-06-20 09:30:00". */
export function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
