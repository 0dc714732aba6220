import { GetVerificationCodeButton } from './getVerificationCodeButton';
import './smsCodeAlertContent.css';

type Props = {
  message: string;
  onGetCode: () => void;
  onChanged: (text: string) => void;
};

/** The body of the SMS-code alert: the message, and the code field with its code button. */
export function SmsCodeAlertContent({ message, onGetCode, onChanged }: Props) {
  return (
    <div className="sms-alert">
      <div className="sms-alert-message">{message}</div>
      <div className="sms-alert-field">
        <input
          className="sms-alert-input"
          placeholder="请输入验证码"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="验证码"
          onChange={(e) => onChanged(e.target.value)}
        />
        <GetVerificationCodeButton countdown={60} onTap={onGetCode} />
      </div>
    </div>
  );
}
