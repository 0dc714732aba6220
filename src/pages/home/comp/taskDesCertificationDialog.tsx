import { Navigator } from '../../../navigation/navigator';
import { useEntry } from '../../../navigation/entryContext';

type Props = { onConfirmed: () => void };

/**
 * The plain dialog with one "Ok": confirming leads on without closing it, so the worker finds it
 * again on coming back; a tap outside or the back button closes it.
 */
function TaskDesCertificationDialog({ onConfirmed }: Props) {
  const entry = useEntry();
  return (
    <div className="dialog-mask" onClick={() => entry.close()}>
      <div
        className="ios-alert"
        role="alertdialog"
        aria-modal="true"
        aria-label="提示"
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="ios-alert-body">
          <div className="ios-alert-title">提示</div>
          <div className="ios-alert-content">请先进行实名认证,实名认证通过后才能接单</div>
        </div>
        <div className="ios-alert-actions">
          <button type="button" className="ios-alert-action" onClick={onConfirmed}>
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}

export function showTaskDesCertificationDialog(onConfirmed: () => void): void {
  void Navigator.push(<TaskDesCertificationDialog onConfirmed={onConfirmed} />, { kind: 'dialog' });
}
