/*
 * Checks two password entries, asks for an SMS code in a dialog, then encrypts the password and
 * sends it with the code. Control runs from submitButtonAction through the dialog's callbacks to
 * uploadData; the passwords live in state and the code in a ref. A result code of 0 leads to a
 * tip, the sign-out and the sign-in page, in that order. Other codes leave the page and its
 * entries as they are.
 */
import { Button, Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { DialogCenterAlert } from '../../../comp/dialogCenterAlert';
import { PageScaffold } from '../../../comp/pageScaffold';
import { runRequest } from '../../../comp/requestRunner';
import { showTip } from '../../../comp/tipBar';
import { useSubmitting } from '../../../comp/useSubmitting';
import { AccountSafetyContrller } from '../../../controllers/accountSafetyContrller';
import { AESTools } from '../../../utils/aesTools';
import { signOutWorker } from '../../../comp/signOutWorker';
import { showLoginPageOnly } from '../../../shell/signInPage';
import closeIcon from '../../../images/moneyAccount/guanbi.png';
import showIcon from '../../../images/other/xianshi_icon.png';
import hideIcon from '../../../images/other/yincang_icon.png';
import { accountMobile } from './comp/accountMobile';
import './accountSafety.css';
import './changePwdPage.css';

/** A password the cipher could not encrypt is never sent in clear. */
const CIPHER_FAILURE = { code: -1, message: '密码加密失败,请稍后重试' };

/** The first input problem of the two entries, or null when they may be sent. */
export function passwordProblem(password: string, confirmation: string): string | null {
  // The order decides which message wins: "" with "abcdefgh" reports a missing entry, and
  // "abcdefg" with "abcdefgh" reports the length, not the mismatch.
  if (password === '' || confirmation === '') return '请输入新密码和确认密码';
  if (password.length < 8 || confirmation.length < 8) return '新密码必须至少8个字符';
  if (password !== confirmation) return '新密码与确认密码不一致';
  return null;
}

type FieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  enterKeyHint: 'done' | 'go';
};

/**
 * The page owns the text, while each field keeps its own hidden flag, so revealing one password
 * leaves the other masked. The label is trimmed for the accessible names because one caller pads
 * it with trailing spaces for layout.
 */
function PasswordField({ label, placeholder, value, onChange, enterKeyHint }: FieldProps) {
  const [isHidden, setIsHidden] = useState(true);
  return (
    <div className="change-pwd-field">
      <span className="change-pwd-label">{label}</span>
      <Input
        aria-label={label.trim()}
        placeholder={placeholder}
        type={isHidden ? 'password' : 'text'}
        autoComplete="new-password"
        enterKeyHint={enterKeyHint}
        value={value}
        onChange={onChange}
      />
      <button
        type="button"
        className="change-pwd-icon"
        aria-label={`清空${label.trim()}`}
        onClick={() => onChange('')}
      >
        <img src={closeIcon} alt="" />
      </button>
      <button
        type="button"
        className="change-pwd-icon"
        aria-label={isHidden ? `显示${label.trim()}` : `隐藏${label.trim()}`}
        onClick={() => setIsHidden(!isHidden)}
      >
        <img src={isHidden ? hideIcon : showIcon} alt="" />
      </button>
    </div>
  );
}

/** Sets a new login password, proven by an SMS code; success signs the worker out. */
export function ChangePwdPage() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // accountMobile is passed uncalled, so React runs it once on mount. The number then stays fixed
  // for this page, even when signing out clears the stored user.
  const [mobile] = useState(accountMobile);
  // A ref, not state: the dialog holds the uploadData of the render that opened it, and that
  // closure would not see a later state value. Reading the ref at call time gives the latest typed
  // code.
  const smsCode = useRef<string | undefined>(undefined);
  const { guard } = useSubmitting();

  const getVerificationCode = async () => {
    const result = await runRequest(() =>
      new AccountSafetyContrller().personSendSMSCodeByChangeLoginPwd({ mobile }),
    );
    if (result.code === 0) showTip('提示', '验证码发送成功');
  };

  const uploadData = () => {
    // Copied to a constant, so the length test and the request use the same code even if the ref
    // changes in between.
    const code = smsCode.current;
    if (code === undefined || code.length !== 6) {
      showTip('提示', '请填写验证码');
      return;
    }
    void guard(async () => {
      const result = await runRequest(
        async () => {
          // A rejection becomes null, so both ways of failing end in CIPHER_FAILURE. Encrypting
          // inside the runRequest callback lets that failure take the same route as a refusal from
          // the server, with code -1 stopping the steps below.
          const cipher = await AESTools.aesEncrypt(password).catch(() => null);
          if (cipher === null) return CIPHER_FAILURE;
          return new AccountSafetyContrller().personChangeLoginPwd({ password: cipher, smsCode: code });
        },
        { caption: '提交中...', barrierDismissible: false },
      );
      if (result.code !== 0) return;
      // Shown before the sign-out starts, so a warning raised while the store is being cleared
      // comes after the success message.
      showTip('提示', '登录密码修改成功,请重新登录');
      // Awaited so that the signed-in state is gone before the sign-in page replaces the stack.
      await signOutWorker();
      showLoginPageOnly();
    });
  };

  const submitButtonAction = () => {
    const problem = passwordProblem(password, confirmation);
    if (problem !== null) {
      showTip('提示', problem);
      return;
    }
    // The callbacks come from the same render as the check above, so the password that uploadData
    // encrypts is the one that has just passed it.
    DialogCenterAlert.showIosGetSmsCodeAlert2(
      `请注意查收${mobile}手机短信`,
      () => void getVerificationCode(),
      uploadData,
      (text) => {
        smsCode.current = text;
      },
      '身份验证',
    );
  };

  return (
    <PageScaffold title="设置登录密码" className="account-safety">
      <div className="change-pwd-fields">
        <PasswordField
          label="新密码    "
          placeholder="请输入新密码"
          value={password}
          onChange={setPassword}
          enterKeyHint="done"
        />
        <PasswordField
          label="确认密码"
          placeholder="请再次输入新密码"
          value={confirmation}
          onChange={setConfirmation}
          enterKeyHint="go"
        />
      </div>
      <div className="change-pwd-hint">
        <span className="change-pwd-info" aria-hidden>
          i
        </span>
        密码必须至少8个字符,包含数字和字母
      </div>
      <div className="change-pwd-submit">
        <Button block color="primary" className="account-safety-button" onClick={submitButtonAction}>
          提 交
        </Button>
      </div>
    </PageScaffold>
  );
}
