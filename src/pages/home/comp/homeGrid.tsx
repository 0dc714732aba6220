import { showTip } from '../../../comp/tipBar';
import { config } from '../../../config';
import { Application } from '../../../utils/application';
import { pushPage } from '../../../shell/pushPage';
import { Screens } from '../../../shell/screens';
import { pushLoginPage } from '../../../shell/signInPage';
import { PersonCertiStatus } from '../../../utils/escapeTools';
import img1 from '../../../images/home/1.png';
import img2 from '../../../images/home/2.png';
import img3 from '../../../images/home/3.png';
import img4 from '../../../images/home/4.png';
import img5 from '../../../images/home/5.png';
import img6 from '../../../images/home/6.png';
import './homeGrid.css';

const ENTRIES: ReadonlyArray<{ img: string; title: string }> = [
  { img: img6, title: '颐安服务' },
  { img: img1, title: '同城好单' },
  { img: img2, title: '技能任务' },
  { img: img3, title: '数联学堂' },
  { img: img4, title: '认证' },
  { img: img5, title: '电子签约' },
];

function buttonsClicked(position: number): void {
  const isLogin = Application.read('isLogin');
  switch (position) {
    case 0:
      if (config.healthServiceUrl !== '')
        void pushPage(<Screens.WebViewPage url={config.healthServiceUrl} />);
      return;
    case 1:
      void pushPage(<Screens.LocalListPage />);
      return;
    case 2:
      void pushPage(<Screens.TypeListPage />);
      return;
    case 3:
      void pushPage(<Screens.ClassRoomPage />);
      return;
    case 4:
      void (isLogin ? pushPage(<Screens.ChooseCertificationPage />) : pushLoginPage());
      return;
    case 5:
      if (!isLogin) void pushLoginPage();
      else if (Application.read('personCertiStatus') === PersonCertiStatus.verified)
        void pushPage(<Screens.MySigningPage index={0} />);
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
