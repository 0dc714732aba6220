import { Task_item } from '../models/task_item';
import { Task_list_item } from '../models/task_list_item';
import { UpdateVersion } from '../models/updateVersion';
import type { ApplyAnswer, BannerRecord, TaskAgreementRecord } from './payloads';
import { Payloads } from './payloads';
import { PostProcess, requestResult, withPageSize } from './postProcess';
import type { Result_model } from './resultModel';
import { TokenController } from './tokenController';

const TASK = '/bpo-web/platform/task/';

/** One page of a task list; the search, same-city and skill lists add their own filter. */
export type GetTaskListParams = {
  currentPage: number;
  taskName?: string;
  areaId?: string;
  areaName?: string;
};
export type GetBannerParams = { bannerType: '1' };
export type PlatformTaskNoParams = { platformTaskNo: string };
export type AgreementSignParams = {
  deviceId: string;
  deviceType: number;
  sourceClient: number;
  /** The agreement's "id", sent back as received. */
  agreementId: unknown;
  platformTaskNo: string;
  /** The agreement's "agreementType", "" when it has none. */
  agreementType: unknown;
};
export type ApplyTaskParams = { platformTaskNo: string; originType: 0 | 1 };

/** Task lists, banners, a task's detail and agreements, the application and the version check. */
export class HomeController extends TokenController {
  /** Goes without the token: the task lists are public. */
  getTaskList(body: GetTaskListParams): Promise<Result_model<unknown, Task_list_item>> {
    return requestResult(
      `${TASK}platformTasks`,
      withPageSize(body),
      {},
      PostProcess.listResult(Task_list_item),
    );
  }

  /** Succeeds on the raw code 200, not 0; its caller keeps the default pictures otherwise. */
  getBanner(body: GetBannerParams): Promise<Result_model<BannerRecord[], never>> {
    return this.post('/bpo-web/banner/getBanner/1', body, PostProcess.raw(Payloads.banners));
  }

  getPlatformTaskInfo(body: PlatformTaskNoParams): Promise<Result_model<Task_item, never>> {
    return this.post(`${TASK}platformDetail`, body, PostProcess.detail(Task_item));
  }

  agreementList(body: PlatformTaskNoParams): Promise<Result_model<TaskAgreementRecord[], never>> {
    return this.post(`${TASK}agreement/query`, body, PostProcess.plain(Payloads.taskAgreements));
  }

  agreementSign(body: AgreementSignParams): Promise<Result_model> {
    return this.post(`${TASK}agreement/agree`, body, PostProcess.plain(Payloads.unread));
  }

  /** "signUrl" names the e-sign page of this application, "" when there is none. */
  applyTask(body: ApplyTaskParams): Promise<Result_model<ApplyAnswer, never>> {
    return this.post(`${TASK}platformTaskApply`, body, PostProcess.plain(Payloads.applyAnswer));
  }

  versionUpdate(): Promise<Result_model<UpdateVersion, never>> {
    return requestResult(
      '/bpo-web/common/version/check',
      { appType: 0, appClientType: 1 },
      {},
      PostProcess.detail(UpdateVersion),
    );
  }
}
