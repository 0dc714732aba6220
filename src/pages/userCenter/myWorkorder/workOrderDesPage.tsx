/*
 * Loads one work order by id and shows it as three blocks: status with progress steps, the task,
 * and the reported work. The load object from useDetailLoad drives the page: while its detail is
 * null the placeholder is shown with that same object, and afterwards the sections read the detail
 * as plain props. The sections keep no state and change nothing. Optional fields are checked here
 * before a row is rendered, so an absent value leaves out the row and its label together.
 */
import { DashedLine } from '../../../comp/dashedLine';
import { LoadPlaceholder } from '../../../comp/loadPlaceholder';
import { PageScaffold } from '../../../comp/pageScaffold';
import { useDetailLoad } from '../../../comp/useDetailLoad';
import { WorkOrderController } from '../../../controllers/workOrderController';
import type { Id } from '../../../models/jsonRecord';
import type { Workorder_info } from '../../../models/workorder_info';
import { dateOf, textOf } from '../../../utils/text';
import { TaskCell } from '../../home/comp/taskCell';
import { DetailSection, ImgCards, LabelRow } from './comp/detailSections';
import {
  checkMark,
  workloadStatusBanner,
  workloadStatusIcon,
  workloadStatusText,
} from './comp/workloadStatusIcons';
import './workOrderDesPage.css';

/**
 * An empty time still renders its line element, so a step without a time keeps the same structure.
 */
function ProgressStep({ icon, name, time }: { icon: string; name: string; time: string }) {
  return (
    <div className="work-order-step">
      <img src={icon} alt="" width={22} height={22} />
      <div>
        <div className="work-order-step-name">{name}</div>
        <div className="work-order-step-time">{time}</div>
      </div>
    </div>
  );
}

/**
 * Turns the status number into banner, text and company icon through shared helpers, which also
 * receive undefined. Statuses are compared by size here: at 1 the confirm time stays blank even if
 * the detail has one, at 3 it appears, and any new number above 1 would show it as well.
 */
function StatusSection({ info }: { info: Workorder_info }) {
  const status = info.workloadStatusNew;
  // The company has confirmed or refused only past status 1.
  const confirmAt = status !== undefined && status > 1 ? textOf(info.confirmAt) : '';
  // The company's step stands above the worker's, joined by the dashes; the worker's step has a
  // fixed check mark and the creation time, whatever the status.
  return (
    <div className="work-order-status">
      <div className="work-order-banner">
        <img src={workloadStatusBanner(status)} alt="" />
        <span className="work-order-banner-text">{workloadStatusText(status)}</span>
      </div>
      <div className="work-order-steps">
        <ProgressStep icon={workloadStatusIcon(status)} name={textOf(info.companyName)} time={confirmAt} />
        <div className="work-order-steps-dash">
          <DashedLine axis="vertical" count={10} />
        </div>
        <ProgressStep icon={checkMark} name={textOf(info.userName)} time={textOf(info.createdAt)} />
      </div>
    </div>
  );
}

/**
 * The period row is always present, so two missing dates leave " - ". The other rows depend on
 * their values.
 */
function WorkInfoSection({ info }: { info: Workorder_info }) {
  // A quantity makes sense only with its unit; either one undefined drops the whole row.
  const hasQuantity = info.salaryQuantity !== undefined && info.salaryUnit !== undefined;
  return (
    <DetailSection title="工单信息">
      <LabelRow label="服务时间：">{`${dateOf(info.beginTime)} - ${dateOf(info.endTime)}`}</LabelRow>
      {hasQuantity && (
        <LabelRow label="服务数量：">{`${textOf(info.salaryQuantity)} ${textOf(info.salaryUnit)}`}</LabelRow>
      )}
      {info.content !== undefined && info.content !== '' && (
        <LabelRow label="服务内容：">{info.content}</LabelRow>
      )}
      {info.imgUrl.length > 0 && (
        <LabelRow label="服务图片：">
          <ImgCards addresses={info.imgUrl} />
        </LabelRow>
      )}
    </DetailSection>
  );
}

/** One work order: its status and progress, its task and what was reported. */
export function WorkOrderDesPage({ id }: { id: Id | undefined }) {
  // The loader builds a new controller whenever it is called. The id is passed on unchanged, which
  // matters for bigint ids that a number could not hold exactly.
  const load = useDetailLoad(id, () => new WorkOrderController().workOrderInfo({ id }));
  const workOrderInfo = load.detail;

  // A null detail covers both a running and a failed load; the placeholder tells them apart and
  // offers the retry. The task heading stays even when there is no task, because the condition
  // sits inside the section.
  return (
    <PageScaffold title="工单详情" className="detail-page">
      {workOrderInfo === null ? (
        <LoadPlaceholder load={load} />
      ) : (
        <div className="work-order-des">
          <StatusSection info={workOrderInfo} />
          <DetailSection title="任务信息">
            {workOrderInfo.platformTaskRes && (
              <TaskCell item={workOrderInfo.platformTaskRes} tappable={false} />
            )}
          </DetailSection>
          <WorkInfoSection info={workOrderInfo} />
        </div>
      )}
    </PageScaffold>
  );
}
