import { TickCircle } from '../../comp/tickCircle';
import { Navigator } from '../../navigation/navigator';
import { AgreementPage } from '../agreement/agreementPage';
import { privacyPolicy, registrationAgreement } from '../agreement/agreementTexts';

type Props = { isChecked: boolean; onToggled: () => void };

/** The agreement block pinned to the foot of the sign-in page; the links leave the tick as it is. */
export function AgreementLine({ isChecked, onToggled }: Props) {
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
          <TickCircle isChecked={isChecked} color="#2a5fe8" ringColor="#b3b3b3" />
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
