import { PageScaffold } from '../../../comp/pageScaffold';

export function MySettlementPage() {
  return (
    <PageScaffold title="我的结算">
      <div className="placeholder">我的结算</div>
    </PageScaffold>
  );
}
