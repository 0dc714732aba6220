import { Uploadwork_platformtask_item } from '../models/uploadwork_platformtask_item';
import { Workorder_info } from '../models/workorder_info';
import { Workorder_list_item } from '../models/workorder_list_item';
import { currentToken, PostProcess, requestResult, tokenHeaders, withPageSize } from './postProcess';
import type { Result_model } from './resultModel';

const PATH = '/bpo-web/trade/workload/';

/** Tasks awaiting a work order, the partner's work-order page, and the worker's work orders. */
export class WorkOrderController {
  readonly authToken = currentToken();

  async workOrderTaskNameList(): Promise<Result_model<unknown, Uploadwork_platformtask_item>> {
    return PostProcess.taskNameList(
      await this.post(`${PATH}uploadWorkloadPlatformTasksNew`, {}),
      Uploadwork_platformtask_item,
    );
  }

  /** The payload's "url" is the partner's work-order page. */
  getMosanH5Link(body: Record<string, unknown>): Promise<Result_model> {
    return this.post(`${PATH}mz/Workload/link`, body);
  }

  async myWorkOrderList(body: Record<string, unknown>): Promise<Result_model<unknown, Workorder_list_item>> {
    return PostProcess.listResult(
      await this.post(`${PATH}myWorkloadsNewNew`, withPageSize(body)),
      Workorder_list_item,
    );
  }

  /** On success the payload's "id" is the new work order's id. */
  uploadWorkOrder(body: Record<string, unknown>): Promise<Result_model> {
    return this.post(`${PATH}uploadWorkLoadNew`, body);
  }

  async workOrderInfo(body: Record<string, unknown>): Promise<Result_model<Workorder_info, never>> {
    return PostProcess.detail(await this.post(`${PATH}workloadInfoNew`, body), Workorder_info);
  }

  private post(path: string, body: Record<string, unknown>): Promise<Result_model> {
    return requestResult(path, body, tokenHeaders(this.authToken));
  }
}
