/*
 * Draws the home tab's grid of shortcut buttons and opens what lies behind each. A tap hands the
 * button's position to one handler, which pushes a lazily loaded page, sends a signed-out user to
 * sign in, or shows a tip. The sign-in flag and certification status are read from Application at
 * tap time, so the grid holds no state of its own.
 */
import { pushLoginPage } from '../../../bottomTabBarController';
import { showTip } from '../../../comp/tipBar';
import { config } from '../../../config';
import { Application } from '../../../utils/application';
import img1 from '../../../images/home/1.png';
import img2 from '../../../images/home/2.png';
import img3 from '../../../images/home/3.png';
import img4 from '../../../images/home/4.png';
import img5 from '../../../images/home/5.png';
import img6 from '../../../images/home/6.png';
import { lazyPage, pushPage } from './pushPage';
import './homeGrid.css';

/**
 * The health entry passes only a url, so the title function falls back to an empty string for it.
 */
const WebViewPage = lazyPage(
  () => import('../../webViewPage/webViewPage').then((m) => m.WebViewPage),
  (props) => props.title ?? '',
);
const LocalListPage = lazyPage(() => import('../localListPage').then((m) => m.LocalListPage));
const TypeListPage = lazyPage(() => import('../typeListPage').then((m) => m.TypeListPage));
const ClassRoomPage = lazyPage(() => import('../classRoom/classRoomPage').then((m) => m.ClassRoomPage));
const ChooseCertificationPage = lazyPage(() =>
  import('../chooseCertification/chooseCertificationPage').then((m) => m.ChooseCertificationPage),
);
const MySigningPage = lazyPage(
  () => import('../../userCenter/mySigning/mySigningPage').then((m) => m.MySigningPage),
  '我的签约',
);

/**
 * Order matters: the index here is the case number in buttonsClicked, so moving an entry means
 * renumbering the switch. Titles double as React keys and must stay unique.
 */
const ENTRIES: ReadonlyArray<{ img: string; title: string }> = [
  { img: img6, title: '颐安服务' },
  { img: img1, title: '同城好单' },
  { img: img2, title: '技能任务' },
  { img: img3, title: '数联学堂' },
  { img: img4, title: '认证' },
  { img: img5, title: '电子签约' },
];

function buttonsClicked(position: number): void {
  // Only a stored true counts as signed in; a missing value counts as signed out.
  const isLogin = Application.data.get('isLogin') === true;
  switch (position) {
    case 0:
      // With an empty address the tap does nothing.
      if (config.healthServiceUrl !== '') void pushPage(<WebViewPage url={config.healthServiceUrl} />);
      return;
    case 1:
      void pushPage(<LocalListPage />);
      return;
    case 2:
      void pushPage(<TypeListPage />);
      return;
    case 3:
      void pushPage(<ClassRoomPage />);
      return;
    case 4:
      void (isLogin ? pushPage(<ChooseCertificationPage />) : pushLoginPage());
      return;
    case 5:
      // Sign-in is checked before the status. Only status 2 opens the signing page; the default 0,
      // used when nothing is stored, ends at the tip.
      if (!isLogin) void pushLoginPage();
      else if (Application.read<number>('personCertiStatus', 0) === 2)
        void pushPage(<MySigningPage index={0} />);
      else showTip('提示', '请先完成实名认证');
      return;
  }
}

/** The row of six entries into the marketplace and the account. */
export function HomeGrid() {
  return (
    <div className="home-grid">
      {ENTRIES.map((entry, position) => (
        <button
          key={entry.title}
          type="button"
          className="home-grid-item"
          onClick={() => buttonsClicked(position)}
        >
          <img src={entry.img} alt="" width={45} height={45} />
          <span>{entry.title}</span>
        </button>
      ))}
    </div>
  );
}
