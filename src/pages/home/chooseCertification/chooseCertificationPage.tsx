import { PageScaffold } from '../../../comp/pageScaffold';

/** The certification status page. */
export function ChooseCertificationPage() {
  return (
    <PageScaffold title="认证">
      <div className="placeholder">认证</div>
    </PageScaffold>
  );
}
