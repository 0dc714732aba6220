/*
 * Shows one contract with its title, the two parties, a date line and either a button or a status
 * text. The sign status decides the last two: a status found in SIGN_ACTIONS gets a button, others
 * get their text from EscapeTools.signStatus, and signingDateLine picks the date. A tap hands the
 * item to the parent.
 */
import type { Signing_item } from '../../../models/signing_item';
import { EscapeTools } from '../../../utils/escapeTools';
import { dateOf, textOf } from '../../../utils/text';
import signIcon from '../../../images/other/signIcon.png';
import '../comp/myCell.css';

/** The button each sign status offers; the others show their status text instead. */
export const SIGN_ACTIONS: ReadonlyMap<number, string> = new Map([
  [0, '点击签署'],
  [2, '查看合同'],
  [5, '点击解约'],
  [6, '查看合同'],
]);

/**
 * Statuses 5 and 6 read the same field, updatedAt, under different labels. The label stays when
 * the date is missing, so status 0 without signEndTime gives '签约截止时间: '.
 */
export function signingDateLine(item: Signing_item): string {
  switch (item.signStatus) {
    case 0:
    case 4:
      return `签约截止时间: ${dateOf(item.signEndTime)}`;
    case 2:
      return `签约完成时间: ${dateOf(item.signCompleteTime)}`;
    case 5:
      return `失效时间: ${dateOf(item.updatedAt)}`;
    case 6:
      return `终止时间: ${dateOf(item.updatedAt)}`;
    // Statuses 1 and 3 and unknown ones have no date to show; the cell still renders the line,
    // just empty.
    default:
      return '';
  }
}

type Props = { item: Signing_item; onButtonTap: (item: Signing_item) => void };

/** One contract: its title, the two parties and the date that matters for its status. */
export function MySigningCell({ item, onButtonTap }: Props) {
  // -1 is no key of SIGN_ACTIONS, so a contract without a status never gets a button.
  const status = item.signStatus ?? -1;
  const action = SIGN_ACTIONS.get(status);
  return (
    <div className="my-cell">
      <div className="my-cell-title-row">
        <img className="my-cell-icon" src={signIcon} alt="" />
        <span className="my-cell-title">{item.invoiceType === 0 ? '服务协议' : '自由职业者服务协议'}</span>
        {action !== undefined ? (
          <button type="button" className="my-cell-button" onClick={() => onButtonTap(item)}>
            {action}
          </button>
        ) : (
          <span className="my-cell-status is-red">{EscapeTools.signStatus.get(status) ?? ''}</span>
        )}
      </div>
      <div className="my-cell-line">
        <span className="my-cell-line-text">{`${textOf(item.companyName)}丨${textOf(item.userName)}`}</span>
      </div>
      <div className="my-cell-line">
        <span className="my-cell-line-text">{signingDateLine(item)}</span>
      </div>
    </div>
  );
}
