import { PageScaffold } from '../../comp/pageScaffold';

export function UserCenterPage() {
  return (
    <PageScaffold title="我的" onBack={false}>
      <div className="placeholder">我的</div>
    </PageScaffold>
  );
}
