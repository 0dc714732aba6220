import { Button } from 'antd-mobile';
import { Suspense, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LoadingView } from '../../comp/loadingView';
import { PageScaffold } from '../../comp/pageScaffold';
import { runRequest } from '../../comp/requestRunner';
import { showTip } from '../../comp/tipBar';
import { useSubmitting } from '../../comp/useSubmitting';
import { HomeController } from '../../controllers/homeController';
import { DEFAULT_FAILURE_MESSAGE } from '../../controllers/resultModel';
import { Task_item } from '../../models/task_item';
import { useEntry } from '../../navigation/entryContext';
import { lazyPage } from '../../navigation/lazyPage';
import { Navigator } from '../../navigation/navigator';
import { consoleLine } from '../../utils/consoleLine';
import { isJsonObject } from '../../utils/json';
import { applyGate, applyTask } from './applyTask';
import type { TaskDesAgreementItem } from './comp/taskDesAgreementItem';
import { agreementItemsOf } from './comp/taskDesAgreementItem';
import { showTaskDesCertificationDialog } from './comp/taskDesCertificationDialog';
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
import './taskDesPage.css';

const TaskDesAgreementPage = lazyPage(() =>
  import('./taskDesAgreementPage').then((m) => m.TaskDesAgreementPage),
);
const WebViewPage = lazyPage(
  () => import('../webViewPage/webViewPage').then((m) => m.WebViewPage),
  (props) => props.title ?? '',
);
const ApplySuccessPage = lazyPage(
  () => import('./applySuccessPage').then((m) => m.ApplySuccessPage),
  '接单成功',
);
const OpenElectronicStep1Page = lazyPage(
  () => import('../authentication/openElectronicStep1Page').then((m) => m.OpenElectronicStep1Page),
  '身份认证',
);

function pushPage<T>(page: ReactNode): Promise<T | undefined> {
  return Navigator.push<T>(<Suspense fallback={<LoadingView />}>{page}</Suspense>);
}

const isAgreed = (result: unknown): boolean => isJsonObject(result) && result.agreement === true;

export type TaskDesPageProps = { platformTaskNo: string; fromScan: boolean };

/** One task in full, its agreements to accept and "我要接单". */
export function TaskDesPage({ platformTaskNo, fromScan }: TaskDesPageProps) {
  const { key } = useEntry();
  const [task, setTask] = useState<Task_item | null>(null);
  // Why the detail did not load, shown with "重试" in place of a spinner that would never end.
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [frameworkAgreed, setFrameworkAgreed] = useState(false);
  const [agreements, setAgreements] = useState<readonly TaskDesAgreementItem[]>([]);
  const isReading = useRef(false);
  // The task's own agreements: an application waits until they have been loaded, shown and accepted.
  const areAgreementsLoaded = useRef(false);
  const agreementsLoading = useRef<Promise<readonly TaskDesAgreementItem[] | null> | null>(null);
  const { guard } = useSubmitting();

  // Answers for a page that has been closed change nothing, not even a tip.
  const isOpen = () => Navigator.isOpen(key);

  /** The agreements as loaded, unticked, or null when the query failed (its tip is shown). */
  const loadAgreements = (taskNo: string): Promise<readonly TaskDesAgreementItem[] | null> => {
    const loading = (async () => {
      const result = await runRequest(() => new HomeController().agreementList({ platformTaskNo: taskNo }), {
        showsFailure: false,
      });
      agreementsLoading.current = null;
      if (!isOpen()) return null;
      const items = result.code === 0 ? agreementItemsOf(result.payload) : null;
      if (items === null) {
        showTip('错误', result.code === 0 ? DEFAULT_FAILURE_MESSAGE : result.message);
        return null;
      }
      areAgreementsLoaded.current = true;
      setAgreements(items);
      return items;
    })();
    agreementsLoading.current = loading;
    return loading;
  };

  useEffect(() => {
    const loadData = async () => {
      const result = await runRequest(() => new HomeController().getPlatformTaskInfo({ platformTaskNo }), {
        showsFailure: false,
      });
      if (!Navigator.isOpen(key)) return;
      if (result.code !== 0 || result.payload === undefined) {
        const message = result.code !== 0 ? result.message : DEFAULT_FAILURE_MESSAGE;
        showTip('错误', message);
        setLoadFailure(message);
        return;
      }
      const detail = result.payload;
      consoleLine('-->taskDetail:', Task_item.toJson(detail));
      setTask(detail);
      await loadAgreements(detail.platformTaskNo ?? '');
    };

    void loadData();
    // loadAgreements only reads refs and the entry's key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, platformTaskNo, attempt]);

  const retryLoad = () => {
    setLoadFailure(null);
    setAttempt((n) => n + 1);
  };

  /** Opens one agreement to read; a second tap while it opens is dropped. */
  const readAgreement = async (page: ReactNode): Promise<boolean> => {
    if (isReading.current) return false;
    isReading.current = true;
    try {
      return isAgreed(await pushPage(page));
    } finally {
      isReading.current = false;
    }
  };

  const onFrameworkTapped = async () => {
    if (frameworkAgreed) setFrameworkAgreed(false);
    else if (await readAgreement(<TaskDesAgreementPage />)) setFrameworkAgreed(true);
  };

  const setChoose = (rowKey: number, choose: boolean) =>
    setAgreements((list) => list.map((a) => (a.rowKey === rowKey ? { ...a, choose } : a)));

  const onAgreementTapped = async (item: TaskDesAgreementItem) => {
    if (item.choose) {
      setChoose(item.rowKey, false);
      return;
    }
    const page = <TaskDesAgreementPage agreementItem={item} platformTaskNo={task?.platformTaskNo ?? ''} />;
    if (await readAgreement(page)) setChoose(item.rowKey, true);
  };

  const applyTaskAction = (detail: Task_item) =>
    guard(async () => {
      let shown = agreements;
      if (!areAgreementsLoaded.current) {
        // The query failed or is still under way: ask for the agreements (again) before anything else.
        const loaded = await (agreementsLoading.current ?? loadAgreements(detail.platformTaskNo ?? ''));
        if (loaded === null || !isOpen()) return;
        shown = loaded;
      }
      const gate = applyGate({ frameworkAgreed, agreements: shown, faceRequired: detail.faceRequired });
      if (gate.kind === 'tip') {
        showTip('提示', gate.message);
        return;
      }
      if (gate.kind === 'certification') {
        showTaskDesCertificationDialog(() => void pushPage(<OpenElectronicStep1Page type={1} />));
        return;
      }
      const outcome = await applyTask(detail.platformTaskNo, fromScan);
      if (!Navigator.isOpen(key)) return;
      if (outcome.kind === 'failed') showTip('错误', outcome.message);
      else if (outcome.kind === 'sign') void pushPage(<WebViewPage url={outcome.signUrl} title="签约" />);
      else void pushPage(<ApplySuccessPage />);
    });

  if (task === null) {
    return (
      <PageScaffold title="任务详情">
        {loadFailure === null ? (
          <LoadingView />
        ) : (
          <div className="task-des-failed">
            <div className="task-des-failed-text">{loadFailure}</div>
            <Button color="primary" fill="outline" onClick={retryLoad}>
              重试
            </Button>
          </div>
        )}
      </PageScaffold>
    );
  }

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
