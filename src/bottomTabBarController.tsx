/*
 * Draws the tab bar and the one page that belongs to the current index, and decides whether a tap
 * may change that index. A tap passes the sign-in check first, then the camera question for the
 * scan tab, and only then switches. Both checks read `Application`, where the start-up effect's
 * reads place the sign-in and the flag. The page sits inside an error boundary and a Suspense
 * fallback, so loading or failing leaves the bar usable.
 */
import { Suspense, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { LoadingView } from './comp/loadingView';
import { PageErrorBoundary } from './navigation/pageErrorBoundary';
import { HomePage } from './pages/home/homePage';
import { askCameraConsent } from './shell/cameraConsent';
import { Screens } from './shell/screens';
import { firstRunCheck, versionUpdate } from './shell/shellNotices';
import { getDiskData } from './shell/shellRestore';
import { pushLoginPage } from './shell/signInPage';
import { Application } from './utils/application';
import homeIcon from './images/tabbar/home.png?no-inline';
import homeOnIcon from './images/tabbar/home_on.png?no-inline';
import scanIcon from './images/tabbar/scan.png?no-inline';
import scanOnIcon from './images/tabbar/scan_on.png?no-inline';
import gongdanIcon from './images/tabbar/gongdan.png?no-inline';
import gongdanOnIcon from './images/tabbar/gongdan_on.png?no-inline';
import userIcon from './images/tabbar/user.png?no-inline';
import userOnIcon from './images/tabbar/user_on.png?no-inline';

type Tab = { label: string; icon: string; activeIcon: string; Page: ComponentType };

/**
 * The order is part of the logic: `onTabTapped` treats position 0 as open to everyone and position
 * 1 as the tab that needs the camera.
 */
const TABS: readonly Tab[] = [
  { label: '首页', icon: homeIcon, activeIcon: homeOnIcon, Page: HomePage },
  { label: '扫码', icon: scanIcon, activeIcon: scanOnIcon, Page: Screens.ScanCodePage },
  { label: '工单', icon: gongdanIcon, activeIcon: gongdanOnIcon, Page: Screens.UploadWorkOrderPage },
  { label: '我的', icon: userIcon, activeIcon: userOnIcon, Page: Screens.UserCenterPage },
];

/** The four-tab shell that every other screen sits on. Only the current tab page is mounted. */
export function BottomTabBarController({ index }: { index: number }) {
  // `index` sets only the first tab; a later change of the prop does not move the shell.
  const [currentIndex, setCurrentIndex] = useState(index);

  // Runs once per mount, and none of the three waits for another. The tabs can be tapped before
  // the disk has been read.
  useEffect(() => {
    void getDiskData();
    void versionUpdate();
    void firstRunCheck();
  }, []);

  // The tab already shown stays as it is: its page keeps its rows, its scroll and its requests.
  const switchTo = (i: number) => setCurrentIndex(i);

  const onTabTapped = (i: number) => {
    // Comes before the camera question, so a signed-out worker is never asked for it. The sign-in
    // page's outcome is not used here: the current tab stays and the worker taps again.
    if (i !== 0 && !Application.read('isLogin')) {
      void pushLoginPage();
      return;
    }
    // Only a stored false asks. A flag that is not read yet has no value and lets the tap through.
    // The switch is handed over as a callback, so the tab stays until the consent step calls it.
    if (i === 1 && Application.read('firstOpenScan') === false) {
      askCameraConsent(() => switchTo(1));
      return;
    }
    switchTo(i);
  };

  // An index outside 0 to 3 falls back to the home tab.
  const tab = TABS[currentIndex] ?? TABS[0]!;
  // The boundary's key changes with the tab, so one tab's failure is not carried to the next.
  return (
    <div className="tab-shell">
      <div className="tab-shell-body">
        {/* A tab page that fails shows its failure above the tab bar, which stays usable. */}
        <PageErrorBoundary key={currentIndex}>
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
