import { Navigator } from '../navigation/navigator';
import { DialogFrame } from './dialogFrame';
import { LoadingDialog } from './loadingDialog';

export type LoadingHandle = {
  /** Closes this loading dialog if it is still shown; true when it was. */
  close(): boolean;
  readonly isShown: boolean;
};

function LoadingOverlay({ text, barrierDismissible }: { text: string; barrierDismissible: boolean }) {
  return (
    <DialogFrame maskModifier="is-clear" role="dialog" aria-label={text} dismissible={barrierDismissible}>
      <LoadingDialog text={text} />
    </DialogFrame>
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
