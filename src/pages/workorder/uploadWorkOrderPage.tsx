import { PageScaffold } from '../../comp/pageScaffold';

export function UploadWorkOrderPage() {
  return (
    <PageScaffold title="工单" onBack={false}>
      <div className="placeholder">工单</div>
    </PageScaffold>
  );
}
