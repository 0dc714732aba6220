import type { UploadWorkOrderParams } from '../../controllers/workOrderController';
import type { Uploadwork_platformtask_item } from '../../models/uploadwork_platformtask_item';

/** At most this many photos go with one work order. */
export const MAX_PHOTOS = 5;

/** Every work-order photo's object key begins so. */
export const WORK_ORDER_IMAGE_PREFIX = 'zc_jugongfang_uploadworkorderimage_';

/** What the worker has entered on the form, as typed. */
export type WorkOrderDraft = {
  beginTime: string | null;
  endTime: string | null;
  content: string;
  quantity: string;
  imgUrlList: readonly string[];
};

/** The first problem of the form as the tip's text, or null when it may be sent. */
export function checkInfo(item: Uploadwork_platformtask_item, draft: WorkOrderDraft): string | null {
  if (draft.beginTime === null) return '请选择服务开始时间';
  if (draft.endTime === null) return '请选择服务结束时间';
  if (draft.content === '') return '请填写服务内容';
  if (item.salaryAsk === 'FIXED' && draft.quantity === '') return '请填写数量';
  if (draft.imgUrlList.length === 0) return '请上传服务图片';
  return null;
}

/** The upload's body in the server's key order; nothing is trimmed, the quantity stays a text. */
export function uploadBody(item: Uploadwork_platformtask_item, draft: WorkOrderDraft): UploadWorkOrderParams {
  const body: UploadWorkOrderParams = {
    platformTaskId: item.id,
    beginTime: draft.beginTime,
    endTime: draft.endTime,
    content: draft.content,
  };
  if (draft.imgUrlList.length > 0) body.imgUrlList = [...draft.imgUrlList];
  if (draft.quantity !== '') body.salaryQuantity = draft.quantity;
  return body;
}

/** A chosen day as "yyyy-MM-dd". */
export function formatServiceDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
