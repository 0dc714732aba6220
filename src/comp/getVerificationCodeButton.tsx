import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import './getVerificationCodeButton.css';

const _availableStyle: CSSProperties = { color: '#00cace', fontSize: 16 };
const _unavailableStyle: CSSProperties = { color: '#cccccc', fontSize: 16 };

type Props = {
  /** Seconds of the countdown. */
  countdown: number;
  /** Called as a countdown starts; the button never learns whether the code was sent. */
  onTap?: () => void;
  availableStyle?: CSSProperties;
  unavailableStyle?: CSSProperties;
};

/**
 * The SMS-code button. A tap starts the count ("60s" … "1s", then "重新发送"); the button takes a
 * tap again only on the tick after the count reached 0.
 */
export function GetVerificationCodeButton({ countdown, onTap, availableStyle, unavailableStyle }: Props) {
  const seconds = useRef(countdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [label, setLabel] = useState('获取验证码');
  const [isCounting, setIsCounting] = useState(false);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const tick = () => {
    if (seconds.current !== 0) {
      seconds.current -= 1;
      setLabel(seconds.current === 0 ? '重新发送' : `${seconds.current}s`);
      return;
    }
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    seconds.current = countdown;
    setIsCounting(false);
  };

  const inkWellOnTap = () => {
    if (seconds.current !== countdown) return;
    timer.current = setInterval(tick, 1000);
    setIsCounting(true);
    setLabel(`${seconds.current}s`);
    onTap?.();
  };

  const style = isCounting ? (unavailableStyle ?? _unavailableStyle) : (availableStyle ?? _availableStyle);
  return (
    <button type="button" className="verification-code-button" style={style} onClick={inkWellOnTap}>
      {label}
    </button>
  );
}
