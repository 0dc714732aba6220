/*
 * Draws the home tab and, on mount, starts two loads side by side: the banners and the first page
 * of tasks. Each loader uses an answer takeEarly may already hold, else asks HomeController, and
 * writes to state only while the page is still mounted. When the first task load ends, well or
 * badly, the still picture gives way to the carousel. Banner, search and scan taps push further
 * pages over the tab.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ListViewEndCell } from '../../comp/listViewEndCell';
import { LoadingDialog } from '../../comp/loadingDialog';
import { VirtualRows } from '../../comp/virtualRows';
import { showTip } from '../../comp/tipBar';
import { TitleBar } from '../../comp/titleBar';
import { config } from '../../config';
import { HomeController } from '../../controllers/homeController';
import type { Task_list_item } from '../../models/task_list_item';
import { Application } from '../../utils/application';
import { textOf } from '../../utils/text';
import { lazyPage } from '../../navigation/lazyPage';
import { pushPage } from '../../shell/pushPage';
import { Screens } from '../../shell/screens';
import { askCameraConsent } from '../../shell/cameraConsent';
import { pushLoginPage } from '../../shell/signInPage';
import qrcodeIcon from '../../images/home/qrcode.png?no-inline';
import underline from '../../images/home/hottaskbottomline.png?no-inline';
import { HomeGrid } from './comp/homeGrid';
import { takeEarly } from './homeFirstLoad';
import { TaskCell } from './comp/taskCell';
import './homePage.css';

// The carousel's animation library is heavy: it is fetched once the hot tasks' answer has been
// drawn, and until it has loaded the first picture stands still. It is part of the home tab, whose
// title it carries.
const BannerView = lazyPage(() => import('../../comp/bannerView').then((m) => m.BannerView), '首页');

/**
 * Shared by the still picture and the carousel, so swapping one for the other does not move the
 * content below.
 */
const BANNER_HEIGHT = 152;
const TASK_ROW_HEIGHT = 150;
/**
 * Defined outside the component, so the list receives the same function on each render of the
 * page.
 */
const renderTaskRow = (item: Task_list_item) => <TaskCell item={item} tappable />;
const taskKey = (item: Task_list_item) => textOf(item.platformTaskNo);
// The home tab shows the first page only, however many rows it holds.
const onlyFirstPage = () => undefined;

function BannerStill({ address, height }: { address: string | undefined; height: number }) {
  return (
    <div className="home-banner-still" style={{ height }}>
      {address && <img src={address} alt="" />}
    </div>
  );
}

/**
 * Null records means the configured pictures are showing. Once server banners are in, images[i]
 * and records[i] belong to the same banner, which is how a tapped index finds its link.
 */
type Banners = { images: readonly string[]; records: readonly Record<string, unknown>[] | null };

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#333" strokeWidth="2" />
      <path d="M15.5 15.5 L20 20" stroke="#333" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function openScanner(): void {
  // The tap ends at the login page; nothing here goes on to the scanner after a sign-in, so the
  // user taps again.
  if (!Application.read('isLogin')) {
    void pushLoginPage();
    return;
  }
  // Anything but a stored false, a missing value included, opens the scanner directly. With false,
  // the push is handed to askCameraConsent as a callback.
  if (Application.read('firstOpenScan') !== false) {
    void pushPage(<Screens.ScanCodePage isPushed />);
    return;
  }
  askCameraConsent(() => void pushPage(<Screens.ScanCodePage isPushed />));
}

/** The first tab: banners, the entry grid and the first page of the newest tasks. */
export function HomePage() {
  // This flag and isLoading are refs because the loaders read them around an await and need the
  // current value, not the one from the render that created them.
  const isMounted = useRef(true);
  const isLoading = useRef(false);
  const [showsLoading, setShowsLoading] = useState(true);
  const [showsCarousel, setShowsCarousel] = useState(false);
  const [banners, setBanners] = useState<Banners>({ images: config.bannerImages, records: null });
  const [tasks, setTasks] = useState<readonly Task_list_item[]>([]);
  // Undefined until a load has succeeded. buildList relies on this, not on an empty task list, to
  // choose between spinner, retry button and rows.
  const [total, setTotal] = useState<number | undefined>(undefined);

  const loadData = useCallback(async () => {
    // Drops a tap on the retry button while a request is still pending.
    if (isLoading.current) return;
    isLoading.current = true;
    const result = await (takeEarly('tasks') ?? new HomeController().getTaskList({ currentPage: 1 }));
    if (!isMounted.current) return;
    isLoading.current = false;
    // Not set back to true by a retry, so the retry button stays in place, without a spinner,
    // until an answer succeeds.
    setShowsLoading(false);
    if (result.code === 0) {
      // A missing total counts as 0. With missing records as well, 0 === 0 holds below and the
      // list shows just its end cell.
      setTotal(Math.trunc(result.total ?? 0));
      setTasks(result.records ?? []);
    } else {
      showTip('错误', result.message);
    }
  }, []);

  const getBanners = useCallback(async () => {
    const answer = await (takeEarly('banners') ?? new HomeController().getBanner({ bannerType: '1' }));
    // Success is 200 here but 0 for the task list. A failed banner answer shows no tip; the
    // configured pictures simply stay.
    if (!isMounted.current || answer.code !== 200 || !answer.payload) return;
    const records = answer.payload;
    // An empty answer would leave the carousel without pictures, so it is ignored.
    if (records.length === 0) return;
    setBanners({ images: records.map((r) => textOf(r.image)), records });
  }, []);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: when React re-runs effects on
    // the same component, as StrictMode does in development, it would otherwise stay false and the
    // answers would be dropped.
    isMounted.current = true;
    void loadData();
    void getBanners();
    return () => {
      isMounted.current = false;
    };
  }, [loadData, getBanners]);

  useEffect(() => {
    if (showsLoading) return;
    // The zero timeout lets the render with the loaded tasks commit first; only the next one
    // mounts BannerView and starts its import.
    const timer = setTimeout(() => setShowsCarousel(true), 0);
    return () => clearTimeout(timer);
  }, [showsLoading]);

  const bannerClicked = (index: number) => {
    // Finds nothing while records is null, that is, while the configured pictures are showing.
    const record = banners.records?.[index];
    const url = textOf(record?.url);
    // A banner that names itself gives its page that title.
    const title = typeof record?.title === 'string' ? record.title.trim() : '';
    if (url !== '') void pushPage(<Screens.WebViewPage url={url} title={title === '' ? undefined : title} />);
  };

  const buildList = () => {
    if (total === undefined) {
      if (showsLoading) return <LoadingDialog text="加载中..." />;
      return (
        <button type="button" className="home-retry" onClick={() => void loadData()}>
          点击重试
        </button>
      );
    }
    // The end cell appears when the first page is the whole list: total 8 with 8 rows shows it,
    // total 35 with 10 rows does not.
    return (
      <VirtualRows
        rows={tasks}
        keyOf={taskKey}
        renderRow={renderTaskRow}
        estimateSize={TASK_ROW_HEIGHT}
        onLastRowShown={onlyFirstPage}
        label="最新任务"
        rowClassName="hot-task-row"
      >
        {total === tasks.length && <ListViewEndCell />}
      </VirtualRows>
    );
  };

  // Used twice: before the carousel is released, and as the Suspense fallback while its code
  // loads.
  const still = <BannerStill address={banners.images[0]} height={BANNER_HEIGHT} />;
  return (
    <div className="page home-page">
      <TitleBar
        className="page-nav"
        title="首页"
        left={
          <button
            type="button"
            className="home-nav-icon"
            aria-label="搜索任务"
            onClick={() => void pushPage(<Screens.SearchListPage />)}
          >
            <SearchIcon />
          </button>
        }
        right={
          <button type="button" className="home-nav-icon" aria-label="扫一扫" onClick={openScanner}>
            <img src={qrcodeIcon} alt="" width={22} height={22} />
          </button>
        }
      />
      <main className="page-body">
        {!showsCarousel ? (
          still
        ) : (
          <Suspense fallback={still}>
            <BannerView images={banners.images} height={BANNER_HEIGHT} onTap={bannerClicked} />
          </Suspense>
        )}
        <HomeGrid />
        <div className="home-list-title">
          <span className="home-list-title-main" style={{ backgroundImage: `url(${underline})` }}>
            最新任务
          </span>
          <span className="home-list-title-sub">大家都在看的人气任务</span>
        </div>
        <div className="hot-task-list">{buildList()}</div>
      </main>
    </div>
  );
}
