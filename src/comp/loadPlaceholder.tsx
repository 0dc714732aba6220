import { Button } from 'antd-mobile';
import type { DetailLoad } from './useDetailLoad';
import { LoadingView } from './loadingView';
import './smallViews.css';

/** What a page shows until its content is in: the spinner, or the failure with "重试". */
export function LoadPlaceholder({ load }: { load: DetailLoad<unknown> }) {
  if (load.failure === null) return <LoadingView />;
  return (
    <div className="load-failed">
      <div className="load-failed-text">{load.failure}</div>
      <Button color="primary" fill="outline" onClick={load.retry}>
        重试
      </Button>
    </div>
  );
}
