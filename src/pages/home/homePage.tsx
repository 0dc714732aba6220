import { PageScaffold } from '../../comp/pageScaffold';

export function HomePage() {
  return (
    <PageScaffold title="首页" onBack={false}>
      <div className="placeholder">首页</div>
    </PageScaffold>
  );
}
