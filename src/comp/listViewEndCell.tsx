import './smallViews.css';

/** The row after the last one of a list that has loaded every row. */
export function ListViewEndCell() {
  return <div className="list-end-cell">没有更多了</div>;
}
