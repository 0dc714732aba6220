import { Task_item } from '../models/task_item';
import { Task_list_item } from '../models/task_list_item';
import { UpdateVersion } from '../models/updateVersion';
import {
  currentToken,
  PostProcess,
  requestRaw,
  requestResult,
  tokenHeaders,
  withPageSize,
} from './postProcess';
import type { Result_model } from './resultModel';

const TASK = '/bpo-web/platform/task/';

/** Task lists, banners, a task's detail and agreements, the application and the version check. */
export class HomeController {
  readonly authToken = currentToken();

  /** Goes without the token: the task lists are public. */
  async getTaskList(body: Record<string, unknown>): Promise<Result_model<unknown, Task_list_item>> {
    return PostProcess.listResult(
      await requestResult(`${TASK}platformTasks`, withPageSize(body)),
      Task_list_item,
    );
  }

  /** The raw answer map: its caller waits for "code" 200, not 0. */
  getBanner(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    return requestRaw('/bpo-web/banner/getBanner/1', body, tokenHeaders(this.authToken));
  }

  async getPlatformTaskInfo(body: Record<string, unknown>): Promise<Result_model<Task_item, never>> {
    return PostProcess.detail(
      await requestResult(`${TASK}platformDetail`, body, tokenHeaders(this.authToken)),
      Task_item,
    );
  }

  /** The payload is the task's agreements as they came: objects with "agreementName", "content", "id", "agreementType". */
  agreementList(body: Record<string, unknown>): Promise<Result_model> {
    return requestResult(`${TASK}agreement/query`, body, tokenHeaders(this.authToken)).then(
      PostProcess.plain,
    );
  }

  agreementSign(body: Record<string, unknown>): Promise<Result_model> {
    return requestResult(`${TASK}agreement/agree`, body, tokenHeaders(this.authToken)).then(
      PostProcess.plain,
    );
  }

  /** The payload may hold "signUrl", the e-sign page of this application. */
  applyTask(body: Record<string, unknown>): Promise<Result_model> {
    return requestResult(`${TASK}platformTaskApply`, body, tokenHeaders(this.authToken)).then(
      PostProcess.plain,
    );
  }

  async versionUpdate(): Promise<Result_model<UpdateVersion, never>> {
    return PostProcess.detail(
      await requestResult('/bpo-web/common/version/check', { appType: 0, appClientType: 1 }),
      UpdateVersion,
    );
  }
}
