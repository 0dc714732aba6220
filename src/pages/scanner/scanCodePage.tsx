import { PageScaffold } from '../../comp/pageScaffold';

export function ScanCodePage() {
  return (
    <PageScaffold title="扫码" onBack={false}>
      <div className="placeholder">扫码</div>
    </PageScaffold>
  );
}
