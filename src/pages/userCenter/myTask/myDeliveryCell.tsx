/*
 * Draws one row of the application list from a delivery record and passes taps up through two
 * callbacks, holding no state of its own. The status decides what closes the row: a withdraw
 * button for 0 to 2, a fixed text for 3 to 5, or a signing button for 6 while signStatus is 1. The
 * wording of pay, head count and place comes from the shared text helpers.
 */
import type { My_delivery_task_item } from '../../../models/my_delivery_task_item';
import { textOf } from '../../../utils/text';
import deliveryIcon from '../../../images/other/deliveryIcon.png';
import { payText, peopleText, placeText } from './deliveryTexts';
import '../comp/myCell.css';

/** What stands at the title row's end for statuses without the withdraw button. */
const STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [3, '拒绝申请'],
  [4, '拒绝面试'],
  [5, '面试失败'],
]);

type Props = {
  item: My_delivery_task_item;
  onCellTap: (item: My_delivery_task_item) => void;
  onButtonTap: (button: { title: '撤回' | '去签约'; item: My_delivery_task_item }) => void;
};

/** One application: the task, where and for whom, the pay, and what the worker can do next. */
export function MyDeliveryCell({ item, onCellTap, onButtonTap }: Props) {
  // A missing status becomes -1, which matches no button range and no entry of STATUS_TEXTS, so
  // the row then ends with neither.
  const status = item.applyStatus ?? -1;
  const task = item.platformDetailDTO;
  // Only the minimum decides whether an age is shown: 18 and 50 give "18-50周岁", while no minimum
  // leaves the text after the separator empty.
  const age =
    task?.requirementAgeMin !== undefined
      ? `${textOf(task.requirementAgeMin)}-${textOf(task.requirementAgeMax)}周岁`
      : '';
  const statusText = STATUS_TEXTS.get(status);
  // Builds the click handler for one button. The buttons sit inside the row's own clickable div,
  // so without stopPropagation a tap would also run onCellTap.
  const tapped = (title: '撤回' | '去签约') => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    onButtonTap({ title, item });
  };
  return (
    <div className="my-cell is-tappable" onClick={() => onCellTap(item)}>
      <div className="my-cell-title-row">
        <img className="my-cell-icon" src={deliveryIcon} alt="" />
        <span className="my-cell-title">{textOf(task?.taskName)}</span>
        {status >= 0 && status <= 2 && (
          <button type="button" className="my-cell-button" onClick={tapped('撤回')}>
            撤回
          </button>
        )}
        {statusText && <span className="my-cell-status is-blue">{statusText}</span>}
      </div>
      <div className="my-cell-line">
        <span className="my-cell-line-text">{`${placeText(item.pTCityPlatformTaskDTO?.areaNamePath)}丨${age}`}</span>
      </div>
      <div className="my-cell-line">
        <span className="my-cell-line-text">{`${peopleText(task, '需求人数:')}  ${payText(task)}`}</span>
        {status === 6 && item.signStatus === 1 && (
          <button type="button" className="my-cell-button" onClick={tapped('去签约')}>
            去签约
          </button>
        )}
      </div>
    </div>
  );
}
