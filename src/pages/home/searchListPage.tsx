import { PageScaffold } from '../../comp/pageScaffold';

/** The keyword search over the published tasks. */
export function SearchListPage() {
  return (
    <PageScaffold title="搜索">
      <div className="placeholder">搜索</div>
    </PageScaffold>
  );
}
