import type { Id } from '../models/jsonRecord';
import { Uploadwork_platformtask_item } from '../models/uploadwork_platformtask_item';
import { Workorder_info } from '../models/workorder_info';
import { Workorder_list_item } from '../models/workorder_list_item';
import type { LinkAnswer, UploadedWorkOrder } from './payloads';
import { Payloads } from './payloads';
import { PostProcess, withPageSize } from './postProcess';
import type { Result_model } from './resultModel';
import { TokenController } from './tokenController';

const PATH = '/bpo-web/trade/workload/';

/** The task's id, "" when it has none. */
export type MosanH5LinkParams = { id: unknown };
export type MyWorkOrderListParams = { currentPage: number; workloadStatusNews: number[] };
/** "imgUrlList" only with at least one picture, "salaryQuantity" only when one was typed. */
export type UploadWorkOrderParams = {
  platformTaskId: Id | undefined;
  beginTime: string | null;
  endTime: string | null;
  content: string;
  imgUrlList?: string[];
  salaryQuantity?: string;
};
export type WorkOrderInfoParams = { id: Id | undefined };

/** Tasks awaiting a work order, the partner's work-order page, and the worker's work orders. */
export class WorkOrderController extends TokenController {
  workOrderTaskNameList(): Promise<Result_model<unknown, Uploadwork_platformtask_item>> {
    return this.post(
      `${PATH}uploadWorkloadPlatformTasksNew`,
      {},
      PostProcess.taskNameList(Uploadwork_platformtask_item),
    );
  }

  /** "url" is the partner's work-order page. */
  getMosanH5Link(body: MosanH5LinkParams): Promise<Result_model<LinkAnswer, never>> {
    return this.post(`${PATH}mz/Workload/link`, body, PostProcess.plain(Payloads.link));
  }

  myWorkOrderList(body: MyWorkOrderListParams): Promise<Result_model<unknown, Workorder_list_item>> {
    return this.post(
      `${PATH}myWorkloadsNewNew`,
      withPageSize(body),
      PostProcess.listResult(Workorder_list_item),
    );
  }

  /** On success "id" is the new work order's id. */
  uploadWorkOrder(body: UploadWorkOrderParams): Promise<Result_model<UploadedWorkOrder, never>> {
    return this.post(`${PATH}uploadWorkLoadNew`, body, PostProcess.plain(Payloads.uploadedWorkOrder));
  }

  workOrderInfo(body: WorkOrderInfoParams): Promise<Result_model<Workorder_info, never>> {
    return this.post(`${PATH}workloadInfoNew`, body, PostProcess.detail(Workorder_info));
  }
}
