import { PageScaffold } from '../../comp/pageScaffold';

/** The tasks of one city. */
export function LocalListPage() {
  return (
    <PageScaffold title="同城好单">
      <div className="placeholder">同城好单</div>
    </PageScaffold>
  );
}
