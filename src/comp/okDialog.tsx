import { Navigator } from '../navigation/navigator';
import { useEntry } from '../navigation/entryContext';

type Props = { content: string; onConfirmed: () => void };

/**
 * The plain dialog with one "Ok": confirming leads on without closing it, so the worker finds it
 * again on coming back; a tap outside or the back button closes it.
 */
function OkDialog({ content, onConfirmed }: Props) {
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
          <div className="ios-alert-content">{content}</div>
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

export function showOkDialog(content: string, onConfirmed: () => void): void {
  void Navigator.push(<OkDialog content={content} onConfirmed={onConfirmed} />, { kind: 'dialog' });
}
