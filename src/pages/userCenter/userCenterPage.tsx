/*
 * Draws the user's own tab: name and certification badge, three counters, the entry rows, sign-out
 * and the two agreements. The name and badge follow the shared application state, while the
 * counters are local state that starts at zero and is replaced once the statistics arrive. Taps
 * lead to module-level functions that push a page or, for signing out, ask first and then start a
 * new shell.
 */
import { Fragment, useEffect, useState } from 'react';
import { DashedLine } from '../../comp/dashedLine';
import { DialogCenterAlert } from '../../comp/dialogCenterAlert';
import { showTip } from '../../comp/tipBar';
import { UserController } from '../../controllers/userController';
import { signOutWorker } from '../../comp/signOutWorker';
import { textOf } from '../../utils/text';
import { pushPage } from '../../shell/pushPage';
import { userInfoClicked } from './comp/certificationGate';
import { UserCenterRows } from './comp/userCenterRows';
import { Screens } from '../../shell/screens';
import { showShell } from '../../shell/showShell';
import { PersonCertiStatus } from '../../utils/escapeTools';
import { useAppState } from '../../comp/useAppState';
import topBg from '../../images/user/top_bg.png?no-inline';
import headerImg from '../../images/user/header_img.png';
import certified from '../../images/user/per_certi1.png';
import notCertified from '../../images/user/per_certi0.png';
import './userCenterPage.css';

/**
 * A dynamic import keeps the long texts out of the initial load; the module is fetched on the
 * first tap and reused after that.
 */
const agreementTexts = () => import('../agreement/agreementTexts');

/**
 * The title is also the React key and the value that buttonsClicked branches on, so titles must
 * stay unique and match the literals there.
 */
type Counter = { title: '申请中' | '已录取' | '待签约'; count: number };

const ZERO_COUNTERS: readonly Counter[] = [
  { title: '申请中', count: 0 },
  { title: '已录取', count: 0 },
  { title: '待签约', count: 0 },
];

/** A number the statistics lack reads as 0, like the counters before the answer. */
function countOf(value: unknown): number {
  // Strings, null, NaN and infinities all give 0: a "5" sent as text is not converted.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The last branch takes whatever the first two leave, so a title added to Counter would open the
 * signing page until it gets its own branch.
 */
function buttonsClicked(title: Counter['title']): void {
  if (title === '申请中') void pushPage(<Screens.MyTaskPage index={0} />);
  else if (title === '已录取') void pushPage(<Screens.MyTaskPage index={2} />);
  else void pushPage(<Screens.MySigningPage index={0} />);
}

function exitButtomClicked(): void {
  DialogCenterAlert.showIosStyleAlert({
    title: '提示',
    content: '是否退出登录？',
    buttonTitles: ['取消', '确定'],
    buttonClicked: (button) => {
      // The number is the position in buttonTitles: 0 cancels, 1 confirms. Reordering the titles
      // would change which one signs out.
      if (button !== 1) return;
      // The new shell waits for the sign-out to finish, so its first render already sees the
      // cleared state.
      void signOutWorker().then(() => showShell(0));
    },
  });
}

async function openAgreement(which: 'registration' | 'privacy'): Promise<void> {
  // The page is pushed after the texts have loaded, so it never opens without its content.
  const texts = await agreementTexts();
  if (which === 'registration')
    void pushPage(<Screens.AgreementPage title="聚工坊注册服务协议" text={texts.registrationAgreement} />);
  else void pushPage(<Screens.AgreementPage title="隐私政策" text={texts.privacyPolicy} />);
}

/** The fourth tab: who is signed in, their counters and the entries to their own work. */
export function UserCenterPage() {
  const [_numList, setNumList] = useState<readonly Counter[]>(ZERO_COUNTERS);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the tab is gone neither updates the state nor shows a tip.
    let isShown = true;
    const loadMyInfo = async () => {
      const result = await new UserController().getPersonStatusInfo();
      if (!isShown) return;
      // A refusal shows its message and leaves the counters as they were, at zero on a first load.
      if (result.code !== 0) {
        showTip('错误', result.message);
        return;
      }
      const personStat = result.payload?.personStat;
      // Covers an absent payload as well as one without statistics. An object lacking single
      // numbers goes on, and countOf fills those with 0.
      if (!personStat) return;
      // Replaces the list in one step and in the same order as ZERO_COUNTERS, so the buttons keep
      // their places when the numbers arrive.
      setNumList([
        { title: '申请中', count: countOf(personStat.applying) },
        { title: '已录取', count: countOf(personStat.admitted) },
        { title: '待签约', count: countOf(personStat.notSigned) },
      ]);
    };
    void loadMyInfo();
    return () => {
      isShown = false;
    };
  }, []);

  const user = useAppState('userModel');
  // Compares with the empty string because userName can be present but empty, a case that ?? would
  // let through.
  const name = textOf(user?.userName) !== '' ? textOf(user?.userName) : textOf(user?.ucname);
  // Any status but verified, including one not yet set, gets the unverified badge.
  const isCertified = useAppState('personCertiStatus') === PersonCertiStatus.verified;

  // The heading is for screen readers; tabIndex -1 lets code focus it while keeping it out of the
  // tab order. Separators come before every counter but the first, so three counters have two
  // lines.
  return (
    <div className="page user-center-page">
      <main className="page-body">
        <h1 className="sr-only" tabIndex={-1} data-page-title="">
          我的
        </h1>
        <div className="user-center-top" style={{ backgroundImage: `url(${topBg})` }}>
          <div className="user-center-user">
            <img className="user-center-avatar" src={headerImg} alt="" width={60} height={60} />
            <div className="user-center-name-block">
              <div className="user-center-name">{name}</div>
              <img
                className="user-center-badge"
                src={isCertified ? certified : notCertified}
                alt={isCertified ? '已认证' : '未认证'}
              />
            </div>
            <button type="button" className="user-center-info-link" onClick={userInfoClicked}>
              我的信息 <span aria-hidden="true">›</span>
            </button>
          </div>
          <div className="user-center-counters">
            {_numList.map((counter, i) => (
              <Fragment key={counter.title}>
                {i > 0 && (
                  <div className="user-center-counter-line">
                    <DashedLine axis="vertical" count={10} dashWidth={1} dashHeight={1} />
                  </div>
                )}
                <button
                  type="button"
                  className="user-center-counter"
                  onClick={() => buttonsClicked(counter.title)}
                >
                  <span className="user-center-counter-title">{counter.title}</span>
                  <span className="user-center-counter-count">{String(counter.count)}</span>
                </button>
              </Fragment>
            ))}
          </div>
        </div>
        <UserCenterRows />
        <button type="button" className="user-center-exit" onClick={exitButtomClicked}>
          退出登录
        </button>
        <div className="user-center-agreements">
          <button type="button" onClick={() => void openAgreement('registration')}>
            《聚工坊注册服务协议》
          </button>
          <span>|</span>
          <button type="button" onClick={() => void openAgreement('privacy')}>
            《隐私政策》
          </button>
        </div>
      </main>
    </div>
  );
}
