/*
 * Shows the fixed confirmation for an accepted application, reusing the signing success page's
 * column with its own picture and text.
 */
import { PageScaffold } from '../../comp/pageScaffold';
import applySuccess from '../../images/home/apply_success.png';
import { SuccessColumn } from './signSuccessPage';

/** Follows an application that needs no e-signing. */
export function ApplySuccessPage() {
  return (
    <PageScaffold title="接单成功" className="success-page">
      <SuccessColumn picture={applySuccess} text="接单成功!" />
    </PageScaffold>
  );
}
