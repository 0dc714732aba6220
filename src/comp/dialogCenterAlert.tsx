import type { ReactNode } from 'react';
import { useId } from 'react';
import { Navigator } from '../navigation/navigator';
import { useEntry } from '../navigation/entryContext';
import { DialogFrame } from './dialogFrame';
import { SmsCodeAlertContent } from './smsCodeAlertContent';

/** One button fills the row, two share it side by side, more stand one above the other. */
const ACTION_ROW_CLASSES: Readonly<Record<number, string>> = {
  1: 'ios-alert-actions is-single',
  2: 'ios-alert-actions is-row',
};

/** Titles that read as "not now" and show in grey. */
const GREY_TITLES = new Set(['取消', '开通电子账户', '仍要注销']);

export type IosStyleAlertOptions = {
  title?: string;
  content?: string;
  contentView?: ReactNode;
  /** Absent: one "确定"; empty: no button at all. */
  buttonTitles?: readonly string[];
  buttonClicked?: (index: number) => void;
  barrierDismissible?: boolean;
};

function IosStyleAlert({
  title,
  content,
  contentView,
  buttonTitles,
  buttonClicked,
  barrierDismissible,
}: IosStyleAlertOptions) {
  const entry = useEntry();
  const id = useId();
  const titles = buttonTitles ?? ['确定'];
  const onTapped = (tapped: string) => {
    entry.close();
    buttonClicked?.(titles.indexOf(tapped));
  };
  return (
    <DialogFrame
      className="ios-alert"
      role="alertdialog"
      aria-labelledby={title !== undefined ? `${id}-title` : undefined}
      aria-label={title === undefined ? (content ?? '提示') : undefined}
      aria-describedby={`${id}-content`}
      dismissible={barrierDismissible !== false}
    >
      <div className="ios-alert-body">
        {title !== undefined && (
          <div className="ios-alert-title" id={`${id}-title`}>
            {title}
          </div>
        )}
        <div id={`${id}-content`}>
          {contentView ?? <div className="ios-alert-content">{content ?? ''}</div>}
        </div>
      </div>
      {titles.length > 0 && (
        <div className={ACTION_ROW_CLASSES[titles.length] ?? 'ios-alert-actions'}>
          {titles.map((t, i) => (
            <button
              key={`${i}-${t}`}
              type="button"
              className={GREY_TITLES.has(t) ? 'ios-alert-action is-grey' : 'ios-alert-action'}
              onClick={() => onTapped(t)}
            >
              {t}
            </button>
          ))}
        </div>
      )}
    </DialogFrame>
  );
}

/** The centred alert in the iOS style; the choice comes back only through `buttonClicked`. */
export const DialogCenterAlert = {
  showIosStyleAlert(options: IosStyleAlertOptions = {}): void {
    void Navigator.push(<IosStyleAlert {...options} />, {
      kind: 'dialog',
      isDismissible: options.barrierDismissible !== false,
    });
  },

  /** The alert asking for an SMS code; it sends nothing itself, and "确定" hands over whatever the field holds. */
  showIosGetSmsCodeAlert2(
    message: string,
    onGetCode: () => void,
    onConfirmed: () => void,
    onChanged: (text: string) => void,
    title: string,
  ): void {
    DialogCenterAlert.showIosStyleAlert({
      title,
      contentView: <SmsCodeAlertContent message={message} onGetCode={onGetCode} onChanged={onChanged} />,
      buttonTitles: ['取消', '确定'],
      barrierDismissible: false,
      buttonClicked: (index) => {
        if (index === 1) onConfirmed();
      },
    });
  },
};
