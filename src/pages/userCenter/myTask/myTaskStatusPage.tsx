/*
 * Shows one application on a page of its own: a status header, the task block and the history of
 * steps. Everything is drawn from the record passed in, with no request made here. Status titles,
 * pictures and step icons come from the shared status lookup, while the step texts come from the
 * EscapeTools table.
 */
import { DashedLine } from '../../../comp/dashedLine';
import { TitleBar } from '../../../comp/titleBar';
import type { My_delivery_task_item } from '../../../models/my_delivery_task_item';
import { useEntry } from '../../../navigation/entryContext';
import { EscapeTools } from '../../../utils/escapeTools';
import { dateOf } from '../../../utils/text';
import { MyDeliveryTastStatusCell } from './myDeliveryTastStatusCell';
import { getTopTitleAndImg } from './statusPictures';
import './myTaskStatusPage.css';

function SectionTitle({ title }: { title: string }) {
  return (
    <div className="delivery-status-section-title">
      <span aria-hidden="true" />
      <h2>{title}</h2>
    </div>
  );
}

/**
 * Returns an array of list items, so the caller has to place it inside the element with the list
 * role.
 */
function buildProgressColumnChildren(item: My_delivery_task_item) {
  // Null entries go first, so that the index and length below count real steps only. A history of
  // null, 0, 1 and 9 gives three steps with connectors after the first two; the last step has
  // none.
  const steps = item.platformTaskApplyLogDTO.filter((step) => step !== null);
  // The step's position serves as its key. A status outside the tables still gets a row, with an
  // empty text and the icon of status 0.
  return steps.map((step, i) => (
    <div key={i} className="delivery-status-step" role="listitem">
      <div className="delivery-status-step-row">
        <img src={getTopTitleAndImg(step.applyStatus).icon} alt="" width={24} height={24} />
        <div>
          <div className="delivery-status-step-text">
            {EscapeTools.deliveryStatus.get(step.applyStatus ?? -1) ?? ''}
          </div>
          <div className="delivery-status-step-date">{dateOf(step.createdAt)}</div>
        </div>
      </div>
      {i < steps.length - 1 && (
        <div className="delivery-status-connector">
          <DashedLine axis="vertical" count={10} dashWidth={1} dashHeight={1} />
        </div>
      )}
    </div>
  ));
}

/** One application in detail, as it was when the list was loaded: status, task and history. */
export function MyTaskStatusPage({ item }: { item: My_delivery_task_item }) {
  const entry = useEntry();
  // One lookup gives both values, and the same picture lies behind the title bar and the header
  // below it.
  const { title, img } = getTopTitleAndImg(item.applyStatus);
  return (
    <div className="page delivery-status-page">
      <TitleBar
        className="delivery-status-nav"
        style={{ backgroundImage: `url(${img})` }}
        title="查看详情"
        onBack={() => entry.close()}
      />
      <main className="page-body">
        <div className="delivery-status-header" style={{ backgroundImage: `url(${img})` }}>
          <span className="delivery-status-title">{title}</span>
        </div>
        <section className="delivery-status-section">
          <SectionTitle title="任务详情" />
          <MyDeliveryTastStatusCell item={item} />
        </section>
        <section className="delivery-status-section">
          <SectionTitle title="进度流程" />
          <div role="list" aria-label="进度流程">
            {buildProgressColumnChildren(item)}
          </div>
        </section>
      </main>
    </div>
  );
}
