import { Navigator } from '../navigation/navigator';
import { useEntry } from '../navigation/entryContext';

function IosSheet({
  onSelected,
  titles,
}: {
  onSelected: (index: number) => void;
  titles: readonly string[];
}) {
  const entry = useEntry();
  return (
    <div className="dialog-mask is-bottom" onClick={() => entry.close()}>
      <div
        className="ios-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="选择"
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="ios-sheet-group">
          {titles.map((t, i) => (
            <button
              key={`${i}-${t}`}
              type="button"
              className="ios-sheet-action"
              onClick={() => {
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
      </div>
    </div>
  );
}

/** The bottom action sheet with a cancel row. */
export const DialogBottomSheet = {
  showIosSheet(onSelected: (index: number) => void, titles: readonly string[]): void {
    void Navigator.push(<IosSheet onSelected={onSelected} titles={titles} />, { kind: 'dialog' });
  },
};
