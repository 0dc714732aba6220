import { useState } from 'react';
import { runRequest } from '../../../../comp/requestRunner';
import { showTip } from '../../../../comp/tipBar';
import { useSubmitting } from '../../../../comp/useSubmitting';
import { AccountSafetyContrller } from '../../../../controllers/accountSafetyContrller';
import type { Result_model } from '../../../../controllers/resultModel';

/** The three steps of the mobile-number change, as the step view names them. */
export const STEP_TITLES = ['身份验证', '绑定新手机', '完成'] as const;

type SmsCodeStep = {
  /** The number the code goes to. */
  mobile: string;
  /** False stops the code request; the step has told the user why. */
  canSendCode?: () => boolean;
  verify: (smsCode: string) => Promise<Result_model>;
  /** The loading dialog's caption while the code is checked. */
  caption: string;
  onVerified: () => void;
};

/** A step of the mobile-number change: send a code to a number, check the code typed, then go on. */
export function useSmsCodeStep({ mobile, canSendCode, verify, caption, onVerified }: SmsCodeStep) {
  const [code, setCode] = useState('');
  const { guard } = useSubmitting();

  const getVerificationCode = async () => {
    if (canSendCode && !canSendCode()) return;
    const result = await runRequest(() => new AccountSafetyContrller().changeUserNameSms({ mobile }));
    if (result.code === 0) showTip('提示', '验证码发送成功');
  };

  const submitAction = () => {
    if (code.length !== 6) {
      showTip('提示', '请填写验证码');
      return;
    }
    void guard(async () => {
      const result = await runRequest(() => verify(code), { caption, barrierDismissible: false });
      if (result.code === 0) onVerified();
    });
  };

  return { code, setCode, getVerificationCode, submitAction };
}
