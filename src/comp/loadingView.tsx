import { SpinLoading } from 'antd-mobile';

/** The loading placeholder of a page or list. */
export function LoadingView() {
  return (
    <div className="loading-view" role="status" aria-label="加载中">
      <SpinLoading color="#999" />
    </div>
  );
}
