/*
 * Pairs a numeric input with a button that requests an SMS code. The parent owns both the text and
 * the request, so this component just forwards edits and taps. The input stops at six characters,
 * the exact length the submit handlers demand.
 */
import { Input } from 'antd-mobile';
import { GetVerificationCodeButton } from '../../../../comp/getVerificationCodeButton';

/**
 * Used for both button states, so the text looks the same whether or not a code can be requested.
 */
const WHITE_14 = { color: '#fff', fontSize: 14 };

type Props = {
  value: string;
  onChange: (text: string) => void;
  onGetCode: () => void;
  autoFocus?: boolean;
};

/** The six-digit code field of the wizard, with its code button in a blue pill at the end. */
export function CodeField({ value, onChange, onGetCode, autoFocus }: Props) {
  return (
    <div className="change-mobile-field">
      <Input
        aria-label="验证码"
        placeholder="请输入验证码"
        maxLength={6}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        value={value}
        onChange={onChange}
      />
      <span className="change-mobile-code-pill">
        <GetVerificationCodeButton
          countdown={60}
          onTap={onGetCode}
          availableStyle={WHITE_14}
          unavailableStyle={WHITE_14}
        />
      </span>
    </div>
  );
}
