/*
 * Puts a modal list of choices at the bottom of the screen: the caller's titles become buttons,
 * and a tap hands an index back through the callback. Cancelling or tapping the mask closes the
 * sheet without calling back, so a caller must not count on an answer.
 */
import { Navigator } from '../navigation/navigator';
import { useEntry } from '../navigation/entryContext';
import { DialogFrame } from './dialogFrame';

function IosSheet({
  onSelected,
  titles,
}: {
  onSelected: (index: number) => void;
  titles: readonly string[];
}) {
  const entry = useEntry();
  return (
    <DialogFrame maskModifier="is-bottom" className="ios-sheet" role="dialog" aria-label="选择">
      <div className="ios-sheet-group">
        {titles.map((t, i) => (
          <button
            key={`${i}-${t}`}
            type="button"
            className="ios-sheet-action"
            onClick={() => {
              // Closing comes first, so a dialog that the callback opens is pushed after this
              // sheet was told to close.
              entry.close();
              onSelected(titles.indexOf(t));
            }}
          >
            {t}
          </button>
        ))}
      </div>
      <button type="button" className="ios-sheet-action ios-sheet-cancel" onClick={() => entry.close()}>
        取消
      </button>
    </DialogFrame>
  );
}

/** The bottom action sheet with a cancel row. */
export const DialogBottomSheet = {
  showIosSheet(onSelected: (index: number) => void, titles: readonly string[]): void {
    void Navigator.push(<IosSheet onSelected={onSelected} titles={titles} />, { kind: 'dialog' });
  },
};
