/*
 * Shows a verified worker the tasks that can take a work order, and anyone else a notice leading
 * to identity certification. The list is requested only once the stored status is verified, and
 * the body then follows the load from placeholder to empty page or rows. A card's button leads
 * either to the work order form or, for a partner task, to a web page whose address is fetched
 * first.
 */
import { Button } from 'antd-mobile';
import { useCallback } from 'react';
import { EmptyPage } from '../../comp/emptyPage';
import { LoadPlaceholder } from '../../comp/loadPlaceholder';
import { runRequest } from '../../comp/requestRunner';
import { useDetailLoad } from '../../comp/useDetailLoad';
import { VirtualRows } from '../../comp/virtualRows';
import { WorkOrderController } from '../../controllers/workOrderController';
import type { Uploadwork_platformtask_item } from '../../models/uploadwork_platformtask_item';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { textOf } from '../../utils/text';
import { pushPage } from '../../shell/pushPage';
import { Screens } from '../../shell/screens';
import { PersonCertiStatus } from '../../utils/escapeTools';
import { useAppState } from '../../comp/useAppState';
import header from '../../images/workorder/bj.png?no-inline';
import emptyOrders from '../../images/pageNull/gongdan.png?no-inline';
import { UploadWorkerTaskCard } from './comp/uploadWorkerTaskCard';
import './uploadWorkOrderPage.css';

/** A card's usual height with its gap, before the drawn card is measured. */
const CARD_HEIGHT = 122;
/**
 * Kept at module level, so the row list receives the same function on every render.
 */
const taskKey = (item: Uploadwork_platformtask_item) => textOf(item.id);
// The tab's list comes in one answer.
const nothingMore = () => undefined;

function CertificationNotice() {
  return (
    <div className="upload-work-order-gate">
      <div className="upload-work-order-gate-text">您还未完成实名认证,请先完成实名信息认证。</div>
      <Button
        color="primary"
        className="upload-work-order-gate-button"
        onClick={() => void pushPage(<Screens.OpenElectronicStep1Page type={1} />)}
      >
        去认证
      </Button>
    </div>
  );
}

/** The "工单" tab: the tasks that can take a work order, for a verified worker only. */
export function UploadWorkOrderPage() {
  // Identifies this page's stack entry, so that code resuming after a request can tell whether the
  // page is still open.
  const { key } = useEntry();
  // A missing status is not equal to verified either, so such a worker gets the notice.
  const isVerified = useAppState('personCertiStatus') === PersonCertiStatus.verified;
  const load = useDetailLoad(
    'tasks',
    async () => {
      // The spread keeps the code and message, so a refusal is still seen as one; only the payload
      // is swapped for the parsed records.
      const result = await new WorkOrderController().workOrderTaskNameList();
      // An answer without a task list is an empty list, not a failure.
      return { ...result, payload: result.records ?? [] };
    },
    { isEnabled: isVerified },
  );
  // Null means there is no list to show, as while loading or after a refusal; an empty array means
  // the load succeeded without tasks.
  const taskList = load.detail;

  const getMosanH5Link = useCallback(
    async (id: unknown) => {
      const result = await runRequest(() => new WorkOrderController().getMosanH5Link({ id: id ?? '' }), {
        caption: '加载中...',
        barrierDismissible: false,
      });
      // A refused link opens nothing. Neither does one that arrives after this page was closed,
      // which would otherwise put a web page over whatever the user moved on to.
      if (result.code !== 0 || !Navigator.isOpen(key)) return;
      const url = result.payload?.url ?? '';
      void pushPage(<Screens.WebViewPage url={url} />);
    },
    [key],
  );

  // Changes only with getMosanH5Link, and so with the entry's key, which keeps the renderer steady
  // across other renders.
  const renderCard = useCallback(
    (item: Uploadwork_platformtask_item) => {
      const cellClicked = () => {
        // Only the number 1 marks a partner task; 0 or a missing value opens the form.
        if (item.thirdPartySupport === 1) void getMosanH5Link(item.id);
        else void pushPage(<Screens.EditWorkOrderPage item={item} />);
      };
      return <UploadWorkerTaskCard item={item} onCellTap={cellClicked} />;
    },
    [getMosanH5Link],
  );

  const body = () => {
    // Comes first because no list is requested for an unverified worker, so the list's state has
    // nothing to say about them.
    if (!isVerified) return <CertificationNotice />;
    if (taskList === null) return <LoadPlaceholder load={load} />;
    // Has to follow the null check, since reading the length of null would throw.
    if (taskList.length === 0) return <EmptyPage image={emptyOrders} message="暂无待上传工单任务" />;
    return (
      <div className="upload-work-order-list">
        <VirtualRows
          rows={taskList}
          keyOf={taskKey}
          renderRow={renderCard}
          estimateSize={CARD_HEIGHT}
          onLastRowShown={nothingMore}
          label="待上传工单任务"
          rowClassName="upload-work-order-row"
        />
      </div>
    );
  };

  return (
    <main className="page upload-work-order">
      <div className="upload-work-order-top" style={{ backgroundImage: `url(${header})` }}>
        <h1 className="upload-work-order-title" tabIndex={-1} data-page-title="">
          请您先选择, 您完成的任务
        </h1>
        <div className="upload-work-order-subtitle">准备好完成交付物的细节，包括说明、照片</div>
      </div>
      <div className="upload-work-order-body">{body()}</div>
    </main>
  );
}
