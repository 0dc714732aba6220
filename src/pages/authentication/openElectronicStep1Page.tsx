import { PageScaffold } from '../../comp/pageScaffold';

/** Identity step 1. Every caller passes type 1, which the page does not use. */
export function OpenElectronicStep1Page(_props: { type?: number }) {
  return (
    <PageScaffold title="身份认证">
      <div className="placeholder">身份认证</div>
    </PageScaffold>
  );
}
