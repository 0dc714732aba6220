/*
 * Renders one form with two modes, SMS code and password, that share the first text field and the
 * main button. A tap on that button passes through local checks in a fixed order, agreement first
 * and then the fields, before it reaches one of two guarded requests. The SMS path replaces this
 * page with the code page on success, while the password path encrypts what was typed and leaves
 * the outcome to `signInAnswered`. Both paths use the same guard, and both rely on this page's
 * navigation entry to act on the right page after waiting.
 */
import { Button, Input } from 'antd-mobile';
import type { InputRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { UIEvent } from 'react';
import { runRequest } from '../../comp/requestRunner';
import { showTip } from '../../comp/tipBar';
import { useSubmitting } from '../../comp/useSubmitting';
import { LoginController } from '../../controllers/loginController';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { AESTools } from '../../utils/aesTools';
import closeIcon from '../../images/moneyAccount/guanbi.png';
import showIcon from '../../images/other/xianshi_icon.png';
import hideIcon from '../../images/other/yincang_icon.png';
import accountIcon from '../../images/login/zhanghao.png';
import passwordIcon from '../../images/login/mima.png';
import passwordModeIcon from '../../images/login/mima1.png';
import mobileIcon from '../../images/login/shouji.png';
import smsModeIcon from '../../images/login/yzm.png';
import { resetToHomeShell, signInAnswered } from './afterSignIn';
import { AgreementLine } from './agreementLine';
import { VerificationCodePage } from './verificationCodePage';
import './loginPage.css';

/** A password the cipher could not encrypt is never sent in clear. */
const CIPHER_FAILURE = { code: -1, message: '密码加密失败,请稍后重试' };

/** 1: SMS-code sign-in; 2: password sign-in. */
type LoginType = 1 | 2;

/** Only the first digit and the length are checked; the server judges the rest. */
const isMobileForm = (text: string): boolean => text.startsWith('1') && text.length === 11;

/** The sign-in page: asks for an SMS code (handing over to the code page) or signs in by password. */
export function LoginPage() {
  // The identity of this page in the navigation stack. Requests finish later, when another page
  // may be on top, so what follows them refers to this entry.
  const entry = useEntry();
  const [loginType, setLoginType] = useState<LoginType>(1);
  // Holds the phone number in SMS mode and the account name in password mode. `switchMode` has to
  // empty it for that reason.
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [agreementChecked, setAgreementChecked] = useState(false);
  const mobileField = useRef<InputRef>(null);
  // Null in SMS mode, where the password field is not rendered; `closeKeyboard` relies on optional
  // chaining for this.
  const passwordField = useRef<InputRef>(null);
  // A reference position, not always the true offset: while the list moves down it trails by 10
  // pixels. It is a ref because changing it needs no render.
  const lastScrollOffset = useRef(0);
  // One guard serves both requests, so a tap made while either is running starts nothing new.
  const { guard } = useSubmitting();

  const closeKeyboard = () => {
    mobileField.current?.blur();
    passwordField.current?.blur();
  };

  // Closes the keyboard when the content moves back up by more than 10 pixels between two scroll
  // events, which leaves small jitters alone. At offset 100 the reference becomes 90; an event at
  // 95 is still above it and moves it to 85, while one at 70 is below 85 and closes the keyboard.
  const onScrolled = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    if (lastScrollOffset.current > offset) {
      // The exact offset is stored here, without the margin, so further upward movement in the
      // same scroll counts from the first pixel.
      lastScrollOffset.current = offset;
      closeKeyboard();
    } else {
      lastScrollOffset.current = offset - 10;
    }
  };

  const getVerificationCode = (number: string) =>
    guard(async () => {
      const result = await runRequest(() => new LoginController().sendSMSCodeBySmsLogin({ mobile: number }));
      // Nothing to report here: `runRequest` shows the failure itself unless it is told not to.
      // The page stays with the number filled in.
      if (result.code !== 0) return;
      showTip('提示', '短信验证码已发送,请注意查收');
      // The user may have closed this page while the request ran. Replacing is done only if the
      // entry is still open, and by its key, so that a page opened since is not the one replaced.
      if (Navigator.isOpen(entry.key))
        void Navigator.replace(<VerificationCodePage mobile={number} />, entry.key);
    });

  const passwordLogin = (account: string, typed: string) =>
    guard(async () => {
      const result = await runRequest(
        async () => {
          // Turns a rejection into null, so that both kinds of cipher failure take the same exit
          // on the next line.
          const cipher = await AESTools.aesEncrypt(typed).catch(() => null);
          if (cipher === null) return CIPHER_FAILURE;
          // Encryption happens inside the request function, so the loading box covers it too, and
          // a cipher failure comes back in the same form as a server refusal.
          return new LoginController().passwordLogin({ mobile: account, password: cipher });
        },
        { caption: '登录中...', showsFailure: false },
      );
      // Failures were silenced above with `showsFailure: false`, because this call handles every
      // outcome, including a superseded sign-in that must not show an error.
      signInAnswered(entry, result);
    });

  const loginClicked = () => {
    // Comes before the field checks, so an unticked user sees the agreement tip even with empty
    // fields.
    if (!agreementChecked) {
      showTip('提示', '请阅读并勾选《聚工坊注册服务协议》和《隐私政策》');
      return;
    }
    // Runs after the agreement check, so a refusal for the missing tick leaves the focus where it
    // was.
    closeKeyboard();
    if (loginType === 1) {
      if (isMobileForm(mobile)) void getVerificationCode(mobile);
      else showTip('提示', '请正确输入手机号');
      return;
    }
    // Only emptiness is checked. Spaces count as input and nothing is trimmed, so ' x ' is sent as
    // it stands.
    if (mobile !== '' && password !== '') void passwordLogin(mobile, password);
    else showTip('提示', '请输入账号和密码');
  };

  const switchMode = () => {
    // Both fields are emptied with the mode, while the tick and the password visibility are
    // deliberately not part of the switch.
    setLoginType(loginType === 1 ? 2 : 1);
    setMobile('');
    setPassword('');
  };

  const isSms = loginType === 1;
  return (
    <main className="login-page">
      <div className="login-scroll" onScroll={onScrolled}>
        <div className="login-greeting">
          <h1 tabIndex={-1} data-page-title="">
            你好，欢迎使用聚工坊
          </h1>
          <p>灵活用工专家、共享经济时代引领者</p>
        </div>
        <div className="login-form">
          <div className="login-field">
            <img src={isSms ? mobileIcon : accountIcon} alt="" />
            <Input
              ref={mobileField}
              aria-label={isSms ? '手机号' : '账号'}
              placeholder={isSms ? '请输入手机号' : '请输入账号'}
              inputMode={isSms ? 'numeric' : 'text'}
              maxLength={isSms ? 11 : undefined}
              enterKeyHint="done"
              autoComplete="username"
              value={mobile}
              onChange={setMobile}
            />
          </div>
          {!isSms && (
            <div className="login-field">
              <img src={passwordIcon} alt="" />
              <Input
                ref={passwordField}
                aria-label="密码"
                placeholder="请输入密码"
                type={passwordVisible ? 'text' : 'password'}
                enterKeyHint="go"
                autoComplete="current-password"
                value={password}
                onChange={setPassword}
              />
              <button
                type="button"
                className="login-eye"
                aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
                onClick={() => setPasswordVisible(!passwordVisible)}
              >
                <img src={passwordVisible ? showIcon : hideIcon} alt="" />
              </button>
            </div>
          )}
        </div>
        <Button block color="primary" className="login-main-button" onClick={loginClicked}>
          {isSms ? '获取验证码' : '登 录'}
        </Button>
        <div className="login-switch-row">
          <button type="button" className="login-switch" onClick={switchMode}>
            <img src={isSms ? passwordModeIcon : smsModeIcon} alt="" />
            {isSms ? '密码登录' : '短信登录'}
          </button>
        </div>
      </div>
      <button type="button" className="login-close" aria-label="关闭" onClick={resetToHomeShell}>
        <img src={closeIcon} alt="" />
      </button>
      <AgreementLine isChecked={agreementChecked} onToggled={() => setAgreementChecked(!agreementChecked)} />
    </main>
  );
}
