/*
 * Draws the user center's entries from the constant table CARDS, one button per row. A tap runs
 * the row's own onTap, which pushes a page or, for the certification row, calls userInfoClicked.
 * The certification status is read from Application.data while rendering, turned into text and
 * handed to that one row; the others get an empty trailing text.
 */
import { Application } from '../../../utils/application';
import { lazyPage, pushPage } from '../../home/comp/pushPage';
import qianyue from '../../../images/user/qianyue.png';
import gongdan from '../../../images/user/gongdan.png';
import jiesuan from '../../../images/user/jiesuan.png';
import signIcon from '../../../images/other/signIcon.png';
import feedback from '../../../images/user/feedback.png';
import shezhi from '../../../images/user/shezhi.png';
import nextGrey from '../../../images/other/next_grey.png';
import { userInfoClicked } from './certificationGate';
import './userCenterRows.css';

/**
 * Like the pages below, this one is reached through a dynamic import inside a function, so
 * importing the rows does not statically import the page. The then step picks the named export out
 * of the loaded module.
 */
const MySigningPage = lazyPage(
  () => import('../mySigning/mySigningPage').then((m) => m.MySigningPage),
  '我的签约',
);
const MyWorkerOrderPage = lazyPage(() =>
  import('../myWorkorder/myWorkerOrderPage').then((m) => m.MyWorkerOrderPage),
);
const MySettlementPage = lazyPage(() =>
  import('../mySettlement/mySettlementPage').then((m) => m.MySettlementPage),
);
const FeedBackPage = lazyPage(() => import('../feed_back/feedBackPage').then((m) => m.FeedBackPage));
const AccountSettingPage = lazyPage(() =>
  import('../accountSafety/accountSettingPage').then((m) => m.AccountSettingPage),
);

/**
 * The lookup is strict: the number 2 gives '认证成功', but the string '2' finds nothing. Keys are
 * typed unknown so that whatever is stored can be looked up without a cast.
 */
const _certiStatusMap: ReadonlyMap<unknown, string> = new Map([
  [0, '去认证'],
  [1, '认证中'],
  [2, '认证成功'],
  [3, '认证失败'],
]);

type Row = { title: string; icon: string; onTap: () => void };

/**
 * Titles do more than label: they are the React keys, so they must differ within a card, and
 * '我的认证信息' is also how UserCenterRows finds the row that shows the status. The page elements are
 * created inside onTap, at the tap and not when the table is built.
 */
const CARDS: readonly (readonly Row[])[] = [
  [
    { title: '我的签约', icon: qianyue, onTap: () => void pushPage(<MySigningPage index={0} />) },
    { title: '我的工单', icon: gongdan, onTap: () => void pushPage(<MyWorkerOrderPage />) },
    { title: '我的结算', icon: jiesuan, onTap: () => void pushPage(<MySettlementPage />) },
  ],
  [
    { title: '我的认证信息', icon: signIcon, onTap: userInfoClicked },
    { title: '用户反馈', icon: feedback, onTap: () => void pushPage(<FeedBackPage />) },
    { title: '账户设置', icon: shezhi, onTap: () => void pushPage(<AccountSettingPage />) },
  ],
];

/**
 * The green style depends on the text itself, so changing '认证成功' in the status map means changing
 * the comparison here too.
 */
function BuildListTitle({ row, trailing }: { row: Row; trailing: string }) {
  return (
    <button type="button" className="user-center-row" onClick={row.onTap}>
      <img src={row.icon} alt="" width={22} height={22} />
      <span className="user-center-row-title">{row.title}</span>
      <span
        className={trailing === '认证成功' ? 'user-center-row-trailing is-green' : 'user-center-row-trailing'}
      >
        {trailing}
      </span>
      <img src={nextGrey} alt="" width={16} height={16} />
    </button>
  );
}

/** The two cards of entries; the certification row tells how far the verification has come. */
export function UserCenterRows() {
  // A stored 1 shows '认证中'; a missing or unknown status shows no text.
  const certiText = _certiStatusMap.get(Application.data.get('personCertiStatus')) ?? '';
  return (
    <>
      {CARDS.map((rows, i) => (
        <div key={i} className="user-center-card">
          {rows.map((row) => (
            <BuildListTitle
              key={row.title}
              row={row}
              trailing={row.title === '我的认证信息' ? certiText : ''}
            />
          ))}
        </div>
      ))}
    </>
  );
}
