/*
 * Collects the new number and a code sent to it, then submits both in one request. After a result
 * code of 0 the stored user takes the new number, a fetch of the user starts without being
 * awaited, and the success page opens. Both handlers read the same number from local state.
 */
import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { PageScaffold } from '../../../comp/pageScaffold';
import { runRequest } from '../../../comp/requestRunner';
import { showTip } from '../../../comp/tipBar';
import { useSubmitting } from '../../../comp/useSubmitting';
import { AccountSafetyContrller } from '../../../controllers/accountSafetyContrller';
import { LoginController } from '../../../controllers/loginController';
import type { User } from '../../../models/user';
import { Navigator } from '../../../navigation/navigator';
import { Application } from '../../../utils/application';
import { isMobileNumber } from '../../../utils/text';
import phoneIcon from '../../../images/user/phone_blue.png';
import { STEP_TITLES } from './changeMobileStep1Page';
import { ChangeMobileStep3Page } from './changeMobileStep3Page';
import { CodeField } from './comp/codeField';
import { SecurityStepView } from './comp/securityStepView';
import './accountSafety.css';
import './changeMobile.css';

/** The account now answers to the new number; the user is refreshed from the server in the background. */
function adoptNewMobile(mobile: string): void {
  // With no stored user there is nothing to update, but the fetch below still starts.
  const user = Application.read<User | null>('userModel', null);
  // A copy with just ucname replaced keeps the user's other fields. accountMobile reads ucname, so
  // it returns the new number even before the fetch has answered.
  if (user) Application.saveState('userModel', { ...user, ucname: mobile });
  void new LoginController().getUserInfo();
}

/** Step 2: the new number, proven by a second SMS code. */
export function ChangeMobileStep2Page() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const { guard } = useSubmitting();

  const getVerificationCode = async () => {
    // The number is tested before the request, so a half-typed one gives a tip and no SMS is asked
    // for.
    if (!isMobileNumber(mobile)) {
      showTip('提示', '请正确输入手机号');
      return;
    }
    const result = await runRequest(() => new AccountSafetyContrller().changeUserNameSms({ mobile }));
    if (result.code === 0) showTip('提示', '验证码发送成功');
  };

  const submitAction = () => {
    if (code.length !== 6) {
      showTip('提示', '请填写验证码');
      return;
    }
    void guard(async () => {
      const result = await runRequest(
        () => new AccountSafetyContrller().changeUserName({ mobile, smsCode: code }),
        { caption: '登录手机号修改中...', barrierDismissible: false },
      );
      // Leaving here on a refusal keeps the stored user on the old number, which is still the one
      // the account has.
      if (result.code !== 0) return;
      // Runs before the push, so the stored number is already the new one when the success page
      // appears.
      adoptNewMobile(mobile);
      void Navigator.push(<ChangeMobileStep3Page />);
    });
  };

  return (
    <PageScaffold title="修改手机号" className="account-safety">
      <SecurityStepView current={1} titles={STEP_TITLES} />
      <div className="change-mobile-divider" />
      <div className="change-mobile-field">
        <img className="change-mobile-phone-icon" src={phoneIcon} alt="" />
        <Input
          aria-label="新手机号"
          placeholder="请输入新手机号"
          maxLength={11}
          inputMode="numeric"
          autoComplete="tel"
          autoFocus
          value={mobile}
          onChange={setMobile}
        />
      </div>
      <div className="change-mobile-divider" />
      <CodeField value={code} onChange={setCode} onGetCode={() => void getVerificationCode()} />
      <div className="change-mobile-submit is-near">
        <Button block color="primary" className="account-safety-button" onClick={submitAction}>
          提 交
        </Button>
      </div>
    </PageScaffold>
  );
}
