/*
 * Has an SMS code sent to the current number and submits the typed code before opening the page
 * for the new number. The code sits in local state, written by the code field and read by the
 * submit handler. Both requests go through runRequest, and a result code of 0 is what counts as
 * success.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { PageScaffold } from '../../../comp/pageScaffold';
import { runRequest } from '../../../comp/requestRunner';
import { showTip } from '../../../comp/tipBar';
import { useSubmitting } from '../../../comp/useSubmitting';
import { AccountSafetyContrller } from '../../../controllers/accountSafetyContrller';
import { Navigator } from '../../../navigation/navigator';
import { maskMobile } from '../../../utils/text';
import { ChangeMobileStep2Page } from './changeMobileStep2Page';
import { CodeField } from './comp/codeField';
import { SecurityStepView } from './comp/securityStepView';
import './accountSafety.css';
import './changeMobile.css';

/**
 * The position of a title is the step index that the pages pass as current: 0 on this page, 1 on
 * the one that binds the new number.
 */
export const STEP_TITLES = ['身份验证', '绑定新手机', '完成'] as const;

/** Step 1: proves control of the current number with an SMS code. */
export function ChangeMobileStep1Page({ mobile }: { mobile: string }) {
  const [code, setCode] = useState('');
  const { guard } = useSubmitting();

  const getVerificationCode = async () => {
    const result = await runRequest(() => new AccountSafetyContrller().changeUserNameSms({ mobile }));
    if (result.code === 0) showTip('提示', '验证码发送成功');
  };

  const submitAction = () => {
    // Just the length is tested here: "12345" stops with a tip, while six characters of whatever
    // kind go on to the server.
    if (code.length !== 6) {
      showTip('提示', '请填写验证码');
      return;
    }
    void guard(async () => {
      const result = await runRequest(
        () => new AccountSafetyContrller().changeUserNameOldSms({ mobile, smsCode: code }),
        { caption: '验证中...', barrierDismissible: false },
      );
      // On a non-zero code the page stays open with the typed code still in the field.
      if (result.code === 0) void Navigator.push(<ChangeMobileStep2Page />);
    });
  };

  return (
    <PageScaffold title="修改手机号" className="account-safety">
      <SecurityStepView current={0} titles={STEP_TITLES} />
      <div className="change-mobile-divider" />
      <div className="change-mobile-current">当前绑定的手机号：{maskMobile(mobile)}</div>
      <div className="change-mobile-divider" />
      <CodeField value={code} onChange={setCode} onGetCode={() => void getVerificationCode()} autoFocus />
      <p className="change-mobile-note">
        {'*  温馨提示：手机号码修改成功后需要使用心得手机号码进行登录。如原手机号无法验证，请联系客服。'}
      </p>
      <div className="change-mobile-submit">
        <Button block color="primary" className="account-safety-button" onClick={submitAction}>
          下一步
        </Button>
      </div>
    </PageScaffold>
  );
}
