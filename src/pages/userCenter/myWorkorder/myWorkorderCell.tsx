/*
 * Renders a work order as one button in a list: task name with an optional status text, service
 * period with an optional quantity, then the worker and company labels. The cell holds no state; a
 * tap hands the same item object back through onCellTap, so navigation stays with the parent. The
 * status number picks both the text and the company icon, but the icon is drawn for every status,
 * even where the text is hidden.
 */
import type { Workorder_list_item } from '../../../models/workorder_list_item';
import { dateOf, textOf } from '../../../utils/text';
import { checkMark, workloadStatusIcon, workloadStatusText } from './comp/workloadStatusIcons';
import './myWorkorderCell.css';

/** Refused, closed, settled and not settleable show their status; awaiting and to-be-settled do not. */
const STATUSES_SHOWN: readonly number[] = [2, 4, 5, 6];

type Props = { item: Workorder_list_item; onCellTap: (item: Workorder_list_item) => void };

/** One work order of the list; the whole row opens its detail. */
export function MyWorkorderCell({ item, onCellTap }: Props) {
  // May be undefined: the text is then skipped, while the icon helper still receives undefined and
  // must cope with it.
  const status = item.workloadStatusNew;
  // Both halves are required, so a quantity of 2 without a unit shows nothing. The comparison is
  // with undefined, so a quantity of 0 that has a unit still counts.
  const hasQuantity = item.salaryQuantity !== undefined && item.salaryUnit !== undefined;
  return (
    <button type="button" className="my-workorder-cell" onClick={() => onCellTap(item)}>
      <span className="my-workorder-cell-title-row">
        <span className="my-workorder-cell-title">{textOf(item.taskName)}</span>
        {status !== undefined && STATUSES_SHOWN.includes(status) && (
          <span className="my-workorder-cell-status">{workloadStatusText(status)}</span>
        )}
      </span>
      <span className="my-workorder-cell-line">
        <span>{`${dateOf(item.beginTime)} ~ ${dateOf(item.endTime)} `}</span>
        {hasQuantity && <span>{` 服务数量：${textOf(item.salaryQuantity)} ${textOf(item.salaryUnit)}`}</span>}
      </span>
      <span className="my-workorder-cell-labels">
        <span className="my-workorder-cell-label">
          <img src={checkMark} alt="" width={12} height={12} />
          {textOf(item.userName)}
        </span>
        <span className="my-workorder-cell-label is-company">
          <img src={workloadStatusIcon(status)} alt="" width={12} height={12} data-testid="company-icon" />
          <span className="my-workorder-cell-ellipsis">{textOf(item.companyName)}</span>
        </span>
      </span>
    </button>
  );
}
