import { Task_item } from '../models/task_item';
import { Task_list_item } from '../models/task_list_item';
import { UpdateVersion } from '../models/updateVersion';
import type { ApplyAnswer, BannerRecord, TaskAgreementRecord } from './payloads';
import { Payloads } from './payloads';
import { currentToken, PostProcess, requestResult, tokenHeaders, withPageSize } from './postProcess';
import type { Result_model } from './resultModel';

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
export class HomeController {
  readonly authToken = currentToken();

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
    return requestResult(
      '/bpo-web/banner/getBanner/1',
      body,
      tokenHeaders(this.authToken),
      PostProcess.raw(Payloads.banners),
    );
  }

  getPlatformTaskInfo(body: PlatformTaskNoParams): Promise<Result_model<Task_item, never>> {
    return requestResult(
      `${TASK}platformDetail`,
      body,
      tokenHeaders(this.authToken),
      PostProcess.detail(Task_item),
    );
  }

  agreementList(body: PlatformTaskNoParams): Promise<Result_model<TaskAgreementRecord[], never>> {
    return requestResult(
      `${TASK}agreement/query`,
      body,
      tokenHeaders(this.authToken),
      PostProcess.plain(Payloads.taskAgreements),
    );
  }

  agreementSign(body: AgreementSignParams): Promise<Result_model> {
    return requestResult(
      `${TASK}agreement/agree`,
      body,
      tokenHeaders(this.authToken),
      PostProcess.plain(Payloads.unread),
    );
  }

  /** "signUrl" names the e-sign page of this application, "" when there is none. */
  applyTask(body: ApplyTaskParams): Promise<Result_model<ApplyAnswer, never>> {
    return requestResult(
      `${TASK}platformTaskApply`,
      body,
      tokenHeaders(this.authToken),
      PostProcess.plain(Payloads.applyAnswer),
    );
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
