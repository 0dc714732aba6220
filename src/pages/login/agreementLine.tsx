/*
 * Draws the sign-in page's agreement row: a tick button and two links that push the agreement
 * texts as pages. The tick is controlled by the parent, which passes isChecked and changes it
 * through onToggled; nothing is stored here.
 */
import { Navigator } from '../../navigation/navigator';
import { AgreementPage } from '../agreement/agreementPage';
import { privacyPolicy, registrationAgreement } from '../agreement/agreementTexts';

type Props = { isChecked: boolean; onToggled: () => void };

function CheckCircle({ isChecked }: { isChecked: boolean }) {
  // Hidden from assistive technology because the surrounding button already reports the checked
  // state. The empty ring reaches 9.2 plus half its 1.4 stroke, 9.9 in all, so it stays inside the
  // 20-unit box.
  return (
    <svg viewBox="0 0 20 20" width="16" height="16" aria-hidden="true">
      {isChecked ? (
        <>
          <circle cx="10" cy="10" r="10" fill="#2a5fe8" />
          <path
            d="M5.5 10.2 L8.6 13.2 L14.5 7.2"
            fill="none"
            stroke="#fff"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="10" cy="10" r="9.2" fill="none" stroke="#b3b3b3" strokeWidth="1.4" />
      )}
    </svg>
  );
}

/** The agreement block pinned to the foot of the sign-in page; the links leave the tick as it is. */
export function AgreementLine({ isChecked, onToggled }: Props) {
  // The links are siblings of the tick button, not children, so a click on one never bubbles into
  // onToggled.
  return (
    <div className="login-agreement">
      <div className="login-agreement-note">未注册的手机号验证后自动创建聚工坊账号</div>
      <div className="login-agreement-row">
        <button
          type="button"
          role="checkbox"
          aria-checked={isChecked}
          aria-label="同意协议"
          className="login-tick"
          onClick={onToggled}
        >
          <CheckCircle isChecked={isChecked} />
        </button>
        <div className="login-agreement-text">
          登录即同意
          <button
            type="button"
            className="login-link"
            onClick={() =>
              void Navigator.push(<AgreementPage title="聚工坊注册服务协议" text={registrationAgreement} />)
            }
          >
            《聚工坊注册服务协议》
          </button>
          和
          <button
            type="button"
            className="login-link"
            onClick={() => void Navigator.push(<AgreementPage title="隐私政策" text={privacyPolicy} />)}
          >
            《隐私政策》
          </button>
        </div>
      </div>
    </div>
  );
}
