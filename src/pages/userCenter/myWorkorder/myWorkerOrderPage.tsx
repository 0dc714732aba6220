import { PageScaffold } from '../../../comp/pageScaffold';

export function MyWorkerOrderPage() {
  return (
    <PageScaffold title="我的工单">
      <div className="placeholder">我的工单</div>
    </PageScaffold>
  );
}
