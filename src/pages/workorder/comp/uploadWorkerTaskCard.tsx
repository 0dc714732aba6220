import { Button } from 'antd-mobile';
import type { Uploadwork_platformtask_item } from '../../../models/uploadwork_platformtask_item';
import { dateOf, textOf } from '../../../utils/text';

type Props = {
  item: Uploadwork_platformtask_item;
  /** Acts on the card's own record, so a reloaded list can never name another task. */
  onCellTap: () => void;
};

/** One task that can take a work order; only its button reacts to taps. */
export function UploadWorkerTaskCard({ item, onCellTap }: Props) {
  return (
    <div className="upload-task-card">
      <div className="upload-task-card-name">{textOf(item.taskName)}</div>
      <div className="upload-task-card-row">
        <span className="upload-task-card-weak">申请时间：{dateOf(item.applyTime)}</span>
        <Button color="primary" size="small" className="upload-task-card-button" onClick={onCellTap}>
          提交交付物
        </Button>
      </div>
      <div className="upload-task-card-weak">任务合作方：{textOf(item.companyName)}</div>
    </div>
  );
}
