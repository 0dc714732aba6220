import { PageScaffold } from '../../../comp/pageScaffold';

/** The worker's contracts; `index` is the status tab shown first. */
export function MySigningPage({ index }: { index: number }) {
  return (
    <PageScaffold title="我的签约">
      <div className="placeholder" data-tab-index={index}>
        我的签约
      </div>
    </PageScaffold>
  );
}
