import { Suspense, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { DialogCenterAlert } from './comp/dialogCenterAlert';
import { LoadingView } from './comp/loadingView';
import { showTip } from './comp/tipBar';
import { lazyPage } from './navigation/lazyPage';
import { Navigator } from './navigation/navigator';
import { PageErrorBoundary } from './navigation/pageErrorBoundary';
import { HomePage } from './pages/home/homePage';
import { platform } from './platform/platform';
import { getDiskData } from './shellRestore';
import { firstRunCheck, versionUpdate } from './shellNotices';
import { Application } from './utils/application';
import { Global } from './utils/global';
import homeIcon from './images/tabbar/home.png?no-inline';
import homeOnIcon from './images/tabbar/home_on.png?no-inline';
import scanIcon from './images/tabbar/scan.png?no-inline';
import scanOnIcon from './images/tabbar/scan_on.png?no-inline';
import gongdanIcon from './images/tabbar/gongdan.png?no-inline';
import gongdanOnIcon from './images/tabbar/gongdan_on.png?no-inline';
import userIcon from './images/tabbar/user.png?no-inline';
import userOnIcon from './images/tabbar/user_on.png?no-inline';

const ScanCodePage = lazyPage(
  () => import('./pages/scanner/scanCodePage').then((m) => m.ScanCodePage),
  '扫码',
);
const UploadWorkOrderPage = lazyPage(
  () => import('./pages/workorder/uploadWorkOrderPage').then((m) => m.UploadWorkOrderPage),
  '工单',
);
const UserCenterPage = lazyPage(
  () => import('./pages/userCenter/userCenterPage').then((m) => m.UserCenterPage),
  '我的',
);
const LoginPage = lazyPage(() => import('./pages/login/loginPage').then((m) => m.LoginPage));

type Tab = { label: string; icon: string; activeIcon: string; Page: ComponentType };

const TABS: readonly Tab[] = [
  { label: '首页', icon: homeIcon, activeIcon: homeOnIcon, Page: HomePage },
  { label: '扫码', icon: scanIcon, activeIcon: scanOnIcon, Page: ScanCodePage },
  { label: '工单', icon: gongdanIcon, activeIcon: gongdanOnIcon, Page: UploadWorkOrderPage },
  { label: '我的', icon: userIcon, activeIcon: userOnIcon, Page: UserCenterPage },
];

/** True when the camera may be used, asking for it when it is not yet granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const camera = platform().cameraPermission;
  if ((await camera.check()) === 'granted') return true;
  return (await camera.request()) === 'granted';
}

/**
 * The scan entries' one-time camera prompt: after "确定" the consent is stored and the permission
 * asked; `onGranted` runs only when the camera may be used.
 */
export function askCameraConsent(onGranted: () => void): void {
  DialogCenterAlert.showIosStyleAlert({
    content: '扫码接单需要获取您的相机权限, 是否同意? ',
    buttonTitles: ['取消', '确定'],
    buttonClicked: (button) => {
      if (button !== 1) return;
      void Global.saveString('firstOpenScan', 'true');
      Application.saveState('firstOpenScan', true);
      void requestCameraPermission().then((isGranted) => {
        if (isGranted) onGranted();
        else showTip('提示', '相机权限授权失败,请授权后使用');
      });
    },
  });
}

export function pushLoginPage(): Promise<unknown> {
  return Navigator.push(
    <Suspense fallback={<LoadingView />}>
      <LoginPage />
    </Suspense>,
  );
}

/** The four-tab shell that every other screen sits on. Only the current tab page is mounted. */
export function BottomTabBarController({ index }: { index: number }) {
  const [currentIndex, setCurrentIndex] = useState(index);
  // A tap on the shown tab rebuilds its page afresh.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    void getDiskData();
    void versionUpdate();
    void firstRunCheck();
  }, []);

  const switchTo = (i: number) => {
    setCurrentIndex(i);
    setGeneration((g) => g + 1);
  };

  const onTabTapped = (i: number) => {
    if (i !== 0 && Application.data.get('isLogin') !== true) {
      void pushLoginPage();
      return;
    }
    if (i === 1 && Application.data.get('firstOpenScan') === false) {
      askCameraConsent(() => switchTo(1));
      return;
    }
    switchTo(i);
  };

  const tab = TABS[currentIndex] ?? TABS[0]!;
  return (
    <div className="tab-shell">
      <div className="tab-shell-body">
        {/* A tab page that fails shows its failure above the tab bar, which stays usable. */}
        <PageErrorBoundary key={`${currentIndex}-${generation}`}>
          <Suspense fallback={<LoadingView />}>
            <tab.Page />
          </Suspense>
        </PageErrorBoundary>
      </div>
      <nav className="tab-bar" aria-label="主导航">
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            className={i === currentIndex ? 'tab-bar-item is-current' : 'tab-bar-item'}
            aria-current={i === currentIndex ? 'page' : undefined}
            onClick={() => onTabTapped(i)}
          >
            <img src={i === currentIndex ? t.activeIcon : t.icon} alt="" width={24} height={24} />
            <span>{t.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
