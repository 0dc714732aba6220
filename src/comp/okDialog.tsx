import { Navigator } from '../navigation/navigator';
import { DialogFrame } from './dialogFrame';

type Props = { content: string; onConfirmed: () => void };

/**
 * The plain dialog with one "Ok": confirming leads on without closing it, so the worker finds it
 * again on coming back; a tap outside or the back button closes it.
 */
function OkDialog({ content, onConfirmed }: Props) {
  return (
    <DialogFrame className="ios-alert" role="alertdialog" aria-label="提示">
      <div className="ios-alert-body">
        <div className="ios-alert-title">提示</div>
        <div className="ios-alert-content">{content}</div>
      </div>
      <div className="ios-alert-actions">
        <button type="button" className="ios-alert-action" onClick={onConfirmed}>
          Ok
        </button>
      </div>
    </DialogFrame>
  );
}

export function showOkDialog(content: string, onConfirmed: () => void): void {
  void Navigator.push(<OkDialog content={content} onConfirmed={onConfirmed} />, { kind: 'dialog' });
}
