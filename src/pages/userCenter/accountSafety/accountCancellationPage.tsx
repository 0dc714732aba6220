/*
 * Takes the worker through deleting the account: a reason, a warning, then a dialog for the SMS
 * code. The warning's first button opens the code dialog, whose confirm button sends the request,
 * and a failed check on the way ends in a tip. The typed code travels between the dialog's
 * callbacks in the smsCode ref. Server refusals come up as alerts, while success leads to the
 * sign-out and a new shell.
 */
import { Button, Radio, TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import { DialogCenterAlert } from '../../../comp/dialogCenterAlert';
import { PageScaffold } from '../../../comp/pageScaffold';
import { runRequest } from '../../../comp/requestRunner';
import { showTip } from '../../../comp/tipBar';
import { useSubmitting } from '../../../comp/useSubmitting';
import { AccountSafetyContrller } from '../../../controllers/accountSafetyContrller';
import { signOutWorker } from '../../../comp/signOutWorker';
import { maskMobile } from '../../../utils/text';
import { showShell } from '../../../shell/showShell';
import './accountSafety.css';
import './accountCancellationPage.css';

export const LOGOUT_REASONS = [
  '需要解绑手机',
  '这是多余的账户',
  '使用APP过程中遇到困难',
  '安全隐私顾虑',
  '其他',
] as const;
/**
 * Index 4 with the present five reasons. It follows the list's length, so '其他' has to stay the
 * last entry when reasons are added.
 */
const OTHER = LOGOUT_REASONS.length - 1;

/** The reason as the server records it: "其他" carries the worker's own text, exactly as typed. */
export function logoutReasonOf(index: number, text: string): string {
  return index === OTHER ? `其他,${text}` : (LOGOUT_REASONS[index] ?? '');
}

const showServerAlert = (message: string) =>
  DialogCenterAlert.showIosStyleAlert({ content: message, buttonTitles: ['确定'] });

/** Deletes the account after a reason, a warning and an SMS code; success signs the worker out. */
export function AccountCancellationPage({ mobile }: { mobile: string }) {
  const [selected, setSelected] = useState<number>(OTHER);
  const [text, setText] = useState('');
  // A ref, because cancelAccount is handed to the dialog when it opens and must still read what is
  // typed afterwards; a state value would be the one from that earlier render.
  const smsCode = useRef('');
  const { guard } = useSubmitting();

  const getCode = async () => {
    // With showsFailure off, a refusal is reported by the alert below.
    const result = await runRequest(() => new AccountSafetyContrller().userLogoutSms({}), {
      showsFailure: false,
    });
    if (result.code !== 0) showServerAlert(result.message);
  };

  const logoutSucceeded = () =>
    DialogCenterAlert.showIosStyleAlert({
      content: '账户注销成功',
      buttonTitles: ['确定'],
      barrierDismissible: false,
      // Sign-out runs before the new shell is shown, and only from this button; the barrier is
      // closed to taps so that the step cannot be skipped that way.
      buttonClicked: () => {
        void signOutWorker().then(() => showShell(0));
      },
    });

  const cancelAccount = () => {
    const code = smsCode.current;
    // Only the length is checked here: '12345' is stopped with a tip, while six characters of any
    // kind go to the server.
    if (code.length !== 6) {
      showTip('提示', '请输入验证码');
      return;
    }
    const body = { smsCode: code, logoutReason: logoutReasonOf(selected, text) };
    void guard(async () => {
      const result = await runRequest(() => new AccountSafetyContrller().userLogout(body), {
        showsFailure: false,
      });
      if (result.code === 0) logoutSucceeded();
      else showServerAlert(result.message);
    });
  };

  const showSMSAlert = () => {
    // An empty or ten-digit number ends here, before a code can be requested.
    if (mobile.length !== 11) {
      showTip('提示', '手机号不存在');
      return;
    }
    DialogCenterAlert.showIosGetSmsCodeAlert2(
      `请注意查收${maskMobile(mobile)}手机号短信`,
      () => void getCode(),
      cancelAccount,
      (typed) => {
        smsCode.current = typed;
      },
      '手机号验证',
    );
  };

  const submitClicked = () => {
    // Only a completely empty text is refused, and only for '其他'; a single space passes and is
    // sent as typed.
    if (selected === OTHER && text === '') {
      showTip('提示', '请输入注销原因');
      return;
    }
    DialogCenterAlert.showIosStyleAlert({
      title: '确认是否注销',
      content:
        '注销后将无法查询订单，同时会在本平台删除你的所有信息，你的相关权益也将无法使用。点击 [仍要注销] 按钮，将直接注销你的当前账号，请确认是否仍要注销。',
      buttonTitles: ['仍要注销', '取消'],
      buttonClicked: (index) => {
        // The index follows buttonTitles: 0 is '仍要注销' and goes on, 1 is '取消' and does nothing
        // here. Reordering the titles would swap their meaning.
        if (index === 0) showSMSAlert();
      },
    });
  };

  return (
    <PageScaffold title="账户注销" className="account-safety is-white">
      <div className="cancellation-heading">请选择注销原因：</div>
      <div className="cancellation-divider" />
      <Radio.Group value={selected} onChange={(value) => setSelected(Number(value))}>
        {LOGOUT_REASONS.map((reason, index) => (
          <div key={reason} className="cancellation-reason">
            <Radio value={index}>{reason}</Radio>
          </div>
        ))}
      </Radio.Group>
      <div className="cancellation-input">
        <TextArea placeholder="请填写其他原因，我们将会认真倾听您的意见" value={text} onChange={setText} />
      </div>
      <div className="cancellation-submit">
        <Button block color="primary" className="account-safety-button" onClick={submitClicked}>
          提 交
        </Button>
      </div>
    </PageScaffold>
  );
}
