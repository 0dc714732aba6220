/*
 * Loads one settlement by id and shows a banner followed by the task, work-order and trade
 * sections. useDetailLoad holds the loading state: while its detail is null the page shows
 * LoadPlaceholder, which works on the same load object, and afterwards the sections read from the
 * loaded detail. The banner is the exception, since it depends on the tradeStatus prop alone.
 */
import { LoadPlaceholder } from '../../../comp/loadPlaceholder';
import { PageScaffold } from '../../../comp/pageScaffold';
import { useDetailLoad } from '../../../comp/useDetailLoad';
import { SettlementController } from '../../../controllers/settlementController';
import type { Id } from '../../../models/jsonRecord';
import type { Settlement_list_item } from '../../../models/settlement_list_item';
import type { Workorder_list_item } from '../../../models/workorder_list_item';
import { textOf } from '../../../utils/text';
import { TaskCell } from '../../home/comp/taskCell';
import { DetailSection, ImgCards, LabelRow } from '../myWorkorder/comp/detailSections';
import succeed from '../../../images/user/jiesuan_succeed.png?no-inline';
import faild from '../../../images/user/jiesuan_faild.png?no-inline';
import wait from '../../../images/user/jiesuan_wait.png?no-inline';
import { settlementDateOf } from './settlementDates';
import './mySettlementDesPage.css';

/** The banner follows the status of the row that was opened, not the loaded detail. */
function bannerOf(tradeStatus: string | undefined): { picture: string; text: string } {
  if (tradeStatus === '00') return { picture: succeed, text: '结算成功' };
  if (tradeStatus === '02') return { picture: faild, text: '结算失败' };
  // '04' ends here together with undefined and unknown codes, so a missing status reads as still
  // settling.
  return { picture: wait, text: '结算中' };
}

/**
 * Just undefined and null become '--'; 0 or an empty string goes on to textOf. A missing amt
 * therefore reads '-- 元'.
 */
const orDash = (value: unknown) => (value === undefined || value === null ? '--' : textOf(value));

/**
 * The time row is shown regardless, while quantity, content and pictures drop out one by one when
 * absent. A quantity of 0 keeps its row, because it is compared with undefined only. imgUrl has to
 * be an array, as its length is read unchecked.
 */
function WorkInfoSection({ work }: { work: Workorder_list_item }) {
  return (
    <DetailSection title="工单信息">
      <LabelRow label="服务时间：">{`${settlementDateOf(work.beginTime)} - ${settlementDateOf(work.endTime)}`}</LabelRow>
      {work.salaryQuantity !== undefined && (
        <LabelRow label="服务数量：">{`${textOf(work.salaryQuantity)} ${textOf(work.salaryUnit)}`}</LabelRow>
      )}
      {work.content !== undefined && work.content !== '' && (
        <LabelRow label="服务内容：">{work.content}</LabelRow>
      )}
      {work.imgUrl.length > 0 && (
        <LabelRow label="服务图片：">
          <ImgCards addresses={work.imgUrl} />
        </LabelRow>
      )}
    </DetailSection>
  );
}

/**
 * Unlike the work order, this section stays without any data: optional chaining turns the fields
 * of a missing trade into undefined, and the four rows then show '--'.
 */
function TradeInfoSection({ trade }: { trade: Settlement_list_item | undefined }) {
  return (
    <DetailSection title="结算信息">
      <LabelRow label="结算金额：">{`${orDash(trade?.amt)} 元`}</LabelRow>
      <LabelRow label="实发金额：">{`${orDash(trade?.actualAmt)} 元`}</LabelRow>
      <LabelRow label="结算时间：">{orDash(trade?.tradeAt)}</LabelRow>
      <LabelRow label="备注信息：">{orDash(trade?.remark)}</LabelRow>
    </DetailSection>
  );
}

/**
 * Both values are taken from the tapped list row, where either can be missing.
 */
type Props = { id: Id | undefined; tradeStatus: string | undefined };

/** One settlement: its status, its task, the work order it pays and the amounts. */
export function MySettlementDesPage({ id, tradeStatus }: Props) {
  // The controller is created inside the callback, so a retry sends a fresh request instead of
  // reusing an earlier answer.
  const load = useDetailLoad(id, () => new SettlementController().settlementInfo({ id }));
  const settlementItem = load.detail;

  const banner = bannerOf(tradeStatus);
  // Undefined before the load and for a settlement without a work order. Below, beginTime decides
  // on the whole block: a work order that has content or pictures but no beginTime is not shown.
  const work = settlementItem?.workInfo;
  return (
    <PageScaffold title="结算详情" className="detail-page">
      {settlementItem === null ? (
        <LoadPlaceholder load={load} />
      ) : (
        <div className="settlement-des">
          <div className="settlement-des-banner">
            <img src={banner.picture} alt="" />
            <span className="settlement-des-banner-text">{banner.text}</span>
          </div>
          <DetailSection title="任务信息">
            {settlementItem.taskInfo && <TaskCell item={settlementItem.taskInfo} tappable />}
          </DetailSection>
          {work && work.beginTime !== undefined && <WorkInfoSection work={work} />}
          <TradeInfoSection trade={settlementItem.tradeInfo} />
        </div>
      )}
    </PageScaffold>
  );
}
