import './smallViews.css';

/** The loading placeholder of a page or list: a spinning arc on a white track. */
export function LoadingView() {
  return (
    <div className="loading-view" role="status" aria-label="加载中">
      <span className="loading-view-ring" />
    </div>
  );
}
