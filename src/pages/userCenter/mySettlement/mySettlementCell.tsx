/*
 * Renders one settlement row as a button: task name, amount and trade time as text, plus a stamp
 * image looked up from the trade status. The row keeps no state; a tap hands the item it was given
 * back to the parent, which decides what to open.
 */
import type { Settlement_list_item } from '../../../models/settlement_list_item';
import { textOf } from '../../../utils/text';
import settling from '../../../images/user/jiesuan_04.png?no-inline';
import settled from '../../../images/user/jiesuan_00.png?no-inline';
import failed from '../../../images/user/jiesuan_02.png?no-inline';
import './mySettlementCell.css';

/** The stamp of each trade status; a status without one shows none. */
const STAMPS: ReadonlyMap<string, string> = new Map([
  ['04', settling],
  ['00', settled],
  ['02', failed],
]);

type Props = { item: Settlement_list_item; onCellTap: (item: Settlement_list_item) => void };

/** One settlement of the list; the whole row opens its detail. */
export function MySettlementCell({ item, onCellTap }: Props) {
  // The map is keyed by string, so a missing status is sorted out before the lookup. A status
  // outside the map also yields undefined, and the img below is then left out.
  const stamp = item.tradeStatus === undefined ? undefined : STAMPS.get(item.tradeStatus);
  return (
    <button type="button" className="my-settlement-cell" onClick={() => onCellTap(item)}>
      <span className="my-settlement-cell-top">
        <span className="my-settlement-cell-texts">
          <span className="my-settlement-cell-title">{textOf(item.taskName)}</span>
          <span className="my-settlement-cell-amount">{`结算金额：${textOf(item.amt)} 元`}</span>
        </span>
        {stamp && <img className="my-settlement-cell-stamp" src={stamp} alt="" width={57} height={53} />}
      </span>
      <span className="my-settlement-cell-time">{textOf(item.tradeAt)}</span>
    </button>
  );
}
