/*
 * Shows one task's detail and lets the worker tick its agreements and apply for it. The detail
 * loads first; its task number then drives the query for the task's agreements, whose ticks live
 * in state next to a separate framework tick. A tick is set only when the pushed agreement page
 * resolves with agreement true. Applying waits for the agreements, passes the gate, sends the
 * application, and ends in a tip, a signing page or a success page. Refs carry what must be
 * current between renders, and the entry key tells whether the page is still open.
 */
import { Button } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LoadPlaceholder } from '../../comp/loadPlaceholder';
import { showOkDialog } from '../../comp/okDialog';
import { PageScaffold } from '../../comp/pageScaffold';
import { runRequest } from '../../comp/requestRunner';
import { showTip } from '../../comp/tipBar';
import { useDetailLoad } from '../../comp/useDetailLoad';
import { useSubmitting } from '../../comp/useSubmitting';
import { HomeController } from '../../controllers/homeController';
import { DEFAULT_FAILURE_MESSAGE } from '../../controllers/resultModel';
import { Task_item } from '../../models/task_item';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { consoleLine } from '../../utils/consoleLine';
import { isJsonObject } from '../../utils/json';
import { applyGate, applyTask } from './applyTask';
import type { TaskDesAgreementItem } from './comp/taskDesAgreementItem';
import { agreementItemsOf } from './comp/taskDesAgreementItem';
import {
  TaskDesAgreementCell,
  TaskDesAgreements,
  TaskDesGreySpace,
  TaskDesInfo,
  TaskDesNote,
  TaskDesPictures,
  TaskDesPublisher,
  TaskDesTopTitle,
} from './comp/taskDesSections';
import { pushPage } from '../../shell/pushPage';
import { Screens } from '../../shell/screens';
import './taskDesPage.css';

/**
 * Only a strict true counts, so a page left without a result, or with any other value, leaves the
 * agreement unticked.
 */
const isAgreed = (result: unknown): boolean => isJsonObject(result) && result.agreement === true;

export type TaskDesPageProps = { platformTaskNo: string; fromScan: boolean };

/** One task in full, its agreements to accept and "我要接单". */
export function TaskDesPage({ platformTaskNo, fromScan }: TaskDesPageProps) {
  const { key } = useEntry();
  const [frameworkAgreed, setFrameworkAgreed] = useState(false);
  const [agreements, setAgreements] = useState<readonly TaskDesAgreementItem[]>([]);
  // A ref changes at once, so a second tap is caught even before React renders again.
  const isReading = useRef(false);
  // The task's own agreements: an application waits until they have been loaded, shown and accepted.
  const areAgreementsLoaded = useRef(false);
  // Holds the query under way, so an application tapped meanwhile awaits the same promise instead
  // of sending another query.
  const agreementsLoading = useRef<Promise<readonly TaskDesAgreementItem[] | null> | null>(null);
  const { guard } = useSubmitting();

  // Answers for a page that has been closed change nothing, not even a tip.
  const isOpen = () => Navigator.isOpen(key);

  /** The agreements as loaded, unticked, or null when the query failed (its tip is shown). */
  const loadAgreements = (taskNo: string): Promise<readonly TaskDesAgreementItem[] | null> => {
    const loading = (async () => {
      // Failures are tipped below instead, after the check that the page is still open.
      const result = await runRequest(() => new HomeController().agreementList({ platformTaskNo: taskNo }), {
        showsFailure: false,
      });
      // Cleared on success and failure alike; after a failure the next application therefore
      // starts a new query. This runs after an await, so the assignment below has already
      // happened.
      agreementsLoading.current = null;
      if (!isOpen()) return null;
      const items = result.code === 0 ? agreementItemsOf(result.payload) : null;
      if (items === null) {
        // A zero code lands here when the payload gave no list, and such an answer has no failure
        // message of its own to show.
        showTip('错误', result.code === 0 ? DEFAULT_FAILURE_MESSAGE : result.message);
        return null;
      }
      // An empty list also sets this, which is how "no agreements" differs from "not loaded yet".
      areAgreementsLoaded.current = true;
      setAgreements(items);
      return items;
    })();
    agreementsLoading.current = loading;
    return loading;
  };

  const load = useDetailLoad(
    platformTaskNo,
    () => new HomeController().getPlatformTaskInfo({ platformTaskNo }),
    {
      onLoaded: (detail) => {
        consoleLine('-->taskDetail:', Task_item.toJson(detail));
        void loadAgreements(detail.platformTaskNo ?? '');
      },
    },
  );
  const task = load.detail;

  /** Opens one agreement to read; a second tap while it opens is dropped. */
  const readAgreement = async (page: ReactNode): Promise<boolean> => {
    // False reads as "not agreed" to both callers, so a dropped tap changes no tick.
    if (isReading.current) return false;
    isReading.current = true;
    try {
      return isAgreed(await pushPage(page));
    } finally {
      // Released even if the push rejects; otherwise no agreement could be opened again.
      isReading.current = false;
    }
  };

  // Unticking is immediate, while ticking requires the agreement page to be opened and accepted
  // again.
  const onFrameworkTapped = async () => {
    if (frameworkAgreed) setFrameworkAgreed(false);
    else if (await readAgreement(<Screens.TaskDesAgreementPage />)) setFrameworkAgreed(true);
  };

  // Updates from the latest list, since the agreement page was awaited in between and the list
  // captured at the tap may be outdated.
  const setChoose = (rowKey: number, choose: boolean) =>
    setAgreements((list) => list.map((a) => (a.rowKey === rowKey ? { ...a, choose } : a)));

  const onAgreementTapped = async (item: TaskDesAgreementItem) => {
    if (item.choose) {
      setChoose(item.rowKey, false);
      return;
    }
    const page = (
      <Screens.TaskDesAgreementPage agreementItem={item} platformTaskNo={task?.platformTaskNo ?? ''} />
    );
    if (await readAgreement(page)) setChoose(item.rowKey, true);
  };

  const applyTaskAction = (detail: Task_item) =>
    guard(async () => {
      // The list as rendered when the button was tapped; a load finishing during this call does
      // not change it, hence the reassignment below.
      let shown = agreements;
      if (!areAgreementsLoaded.current) {
        // The query failed or is still under way: ask for the agreements (again) before anything else.
        const loaded = await (agreementsLoading.current ?? loadAgreements(detail.platformTaskNo ?? ''));
        // Null means the load has already shown its tip or the page has closed, so nothing more is
        // said here.
        if (loaded === null || !isOpen()) return;
        shown = loaded;
      }
      const gate = applyGate({ frameworkAgreed, agreements: shown, faceRequired: detail.faceRequired });
      if (gate.kind === 'tip') {
        showTip('提示', gate.message);
        return;
      }
      // This attempt ends with the dialog; after the certification the worker has to tap apply
      // again.
      if (gate.kind === 'certification') {
        showOkDialog(
          '请先进行实名认证,实名认证通过后才能接单',
          () => void pushPage(<Screens.OpenElectronicStep1Page type={1} />),
        );
        return;
      }
      const outcome = await applyTask(detail.platformTaskNo, fromScan);
      // The application may already have reached the server, but a closed page must neither tip
      // nor push a screen over whatever is showing now.
      if (!Navigator.isOpen(key)) return;
      if (outcome.kind === 'failed') showTip('错误', outcome.message);
      else if (outcome.kind === 'sign')
        void pushPage(<Screens.WebViewPage url={outcome.signUrl} title="签约" />);
      else void pushPage(<Screens.ApplySuccessPage />);
    });

  // Stays below the hooks, because React needs them called in the same order on every render.
  if (task === null) {
    return (
      <PageScaffold title="任务详情">
        <LoadPlaceholder load={load} />
      </PageScaffold>
    );
  }

  // The same task can be full by one route and open by the other: orderWay 2 disables the button
  // unless fromScan is true, orderWay 3 disables it when fromScan is true, and other values leave
  // it enabled.
  const isFull = (task.orderWay === 2 && !fromScan) || (task.orderWay === 3 && fromScan);
  return (
    <PageScaffold title="任务详情">
      <div className="task-des">
        <div className="task-des-scroll">
          <TaskDesPictures task={task} />
          <TaskDesTopTitle task={task} />
          <TaskDesGreySpace />
          <TaskDesPublisher task={task} />
          <TaskDesGreySpace />
          <TaskDesInfo task={task} />
          <TaskDesGreySpace />
          <TaskDesNote task={task} />
          <TaskDesGreySpace />
          <TaskDesAgreements>
            <TaskDesAgreementCell
              title="自由职业者服务框架协议"
              isTicked={frameworkAgreed}
              onTapped={() => void onFrameworkTapped()}
            />
            {agreements.map((item) => (
              <TaskDesAgreementCell
                key={item.rowKey}
                title={item.agreementName}
                isTicked={item.choose}
                onTapped={() => void onAgreementTapped(item)}
              />
            ))}
          </TaskDesAgreements>
          <div className="task-des-divider" />
        </div>
        <div className="task-des-bottom">
          {isFull ? (
            <Button block className="task-des-apply is-full" disabled>
              已满员
            </Button>
          ) : (
            <Button
              block
              color="primary"
              className="task-des-apply"
              onClick={() => void applyTaskAction(task)}
            >
              我要接单
            </Button>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
