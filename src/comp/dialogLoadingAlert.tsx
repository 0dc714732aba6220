import { Navigator } from '../navigation/navigator';
import { useEntry } from '../navigation/entryContext';
import { LoadingDialog } from './loadingDialog';

export type LoadingHandle = {
  /** Closes this loading dialog if it is still shown; true when it was. */
  close(): boolean;
  readonly isShown: boolean;
};

function LoadingOverlay({ text, barrierDismissible }: { text: string; barrierDismissible: boolean }) {
  const entry = useEntry();
  return (
    <div className="dialog-mask is-clear" onClick={() => barrierDismissible && entry.close()}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={text}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        <LoadingDialog text={text} />
      </div>
    </div>
  );
}

/** The modal loading box; the caller closes it through the handle when its work is done. */
export const DialogLoadingAlert = {
  showLoadingDialog(text: string, barrierDismissible = true): LoadingHandle {
    const { key } = Navigator.open(<LoadingOverlay text={text} barrierDismissible={barrierDismissible} />, {
      kind: 'dialog',
      isDismissible: barrierDismissible,
    });
    return {
      close: () => Navigator.close(key),
      get isShown() {
        return Navigator.isOpen(key);
      },
    };
  },
};
