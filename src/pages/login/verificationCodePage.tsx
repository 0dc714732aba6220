/*
 * Shows the code field for a number that has already been sent a code, counts down to a resend
 * link and signs in with the six characters entered. The count lives in a ref that the interval
 * changes, and is copied to state after each tick so that it is drawn. Resending resets that count
 * and restarts the interval without waiting for the answer. Signing in runs under a guard and
 * passes its result, with this page's navigation entry, to `signInAnswered`.
 */
import { Button } from 'antd-mobile';
import { CodeBoxesInput } from './codeBoxesInput';
import { useCallback, useEffect, useRef, useState } from 'react';
import { runRequest } from '../../comp/requestRunner';
import { showTip } from '../../comp/tipBar';
import { useSubmitting } from '../../comp/useSubmitting';
import { LoginController } from '../../controllers/loginController';
import { useEntry } from '../../navigation/entryContext';
import { consoleLine } from '../../utils/consoleLine';
import { resetToHomeShell, signInAnswered } from './afterSignIn';
import './verificationCodePage.css';

const COUNTDOWN_SECONDS = 60;
/**
 * Used for both the number of boxes and the check before sending, which have to agree or a full
 * field would be refused.
 */
const CODE_LENGTH = 6;

/** The second half of the SMS sign-in: the code sent to `mobile`, with a resend after the countdown. */
export function VerificationCodePage({ mobile }: { mobile: string }) {
  const entry = useEntry();
  // The copy that is drawn; `seconds` below is the one that counts. Both have to be set together,
  // as `requestNewCode` does.
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  // Undefined until the first change. After clearing the field it is an empty string, and both are
  // refused by the length check.
  const [enteredCode, setEnteredCode] = useState<string | undefined>(undefined);
  // The timer reads the count from here, so a tick never works on a stale render's value.
  const seconds = useRef(COUNTDOWN_SECONDS);
  // Holds the single running interval, or null. Keeping it in a ref lets any render's functions
  // stop it.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const { guard } = useSubmitting();

  // May be called repeatedly: with no interval running it does nothing.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // The empty dependency list keeps this function the same across renders, so the effect below
  // runs only on mount. That is sound because it works through refs and a state setter and never
  // reads a rendered value.
  const timeStar = useCallback(() => {
    // Stops a running interval first, so two can never count at once. This matters on resend at 0:
    // the old interval ends itself one tick later and may still be alive.
    stopTimer();
    timer.current = setInterval(() => {
      // The tick that brings the count from 1 to 0 leaves the interval running; the following one
      // finds 0 and stops it. The count therefore never goes below zero.
      if (seconds.current > 0) seconds.current -= 1;
      else stopTimer();
      setSecondsLeft(seconds.current);
    }, 1000);
  }, []);

  useEffect(() => {
    timeStar();
    // Clears the interval when the page is removed; otherwise it would go on ticking for a page
    // that is gone.
    return stopTimer;
  }, [timeStar]);

  const requestNewCode = () => {
    // Reads the ref and not `secondsLeft`, so a second tap before the next render already finds 60
    // and sends nothing.
    if (seconds.current !== 0) return;
    // Reset before the request is sent, and not undone if it fails, so each attempt costs a full
    // countdown.
    seconds.current = COUNTDOWN_SECONDS;
    setSecondsLeft(COUNTDOWN_SECONDS);
    timeStar();
    void runRequest(() => new LoginController().sendSMSCodeBySmsLogin({ mobile })).then((result) => {
      // A refusal needs no branch here, since `runRequest` reports failures by default.
      if (result.code === 0) showTip('提示', '短信验证码已发送,请注意查收');
    });
  };

  const loginClicked = () =>
    guard(async () => {
      // Checks the length only, so a1b2c3 passes. The undefined test also lets TypeScript treat
      // the code as a string in the request below.
      if (enteredCode === undefined || enteredCode.length !== CODE_LENGTH) {
        showTip('提示', '请正确输入验证码');
        return;
      }
      const result = await runRequest(
        () => new LoginController().smsLogin({ mobile, smsCode: enteredCode }),
        {
          caption: '登录中...',
          showsFailure: false,
        },
      );
      // Deals with success, refusal and a superseded sign-in alike, which is why `showsFailure` is
      // off above. The entered code is not cleared, so it can be corrected after a refusal.
      signInAnswered(entry, result);
    });

  return (
    <div className="code-page">
      <main className="code-scroll">
        <h1 className="code-heading" tabIndex={-1} data-page-title="">
          输入验证码
        </h1>
        <p className="code-sent-to">
          验证码已发送到{'  '}
          <span className="code-mobile">{mobile}</span>
        </p>
        <CodeBoxesInput
          label="验证码"
          length={CODE_LENGTH}
          value={enteredCode ?? ''}
          onChange={setEnteredCode}
          onFill={() => consoleLine('Completed')}
        />
        <p className="code-countdown">
          验证码已发送
          {secondsLeft > 0 ? (
            <span className="code-countdown-seconds">（{secondsLeft}）</span>
          ) : (
            <button type="button" className="code-resend" onClick={requestNewCode}>
              {'  '}重新获取
            </button>
          )}
        </p>
        <p className="code-hint">可能会有延迟，请耐心等待…</p>
        <Button block color="primary" className="code-login-button" onClick={() => void loginClicked()}>
          登 录
        </Button>
      </main>
      <div className="code-top-strip">
        <button type="button" className="code-back" aria-label="返回" onClick={resetToHomeShell}>
          <svg viewBox="0 0 12 20" width="12" height="20" aria-hidden="true">
            <path
              d="M10 2 L2 10 L10 18"
              fill="none"
              stroke="#1a1a1a"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}
