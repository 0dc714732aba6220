import { PageScaffold } from '../../../comp/pageScaffold';

export function AccountSettingPage() {
  return (
    <PageScaffold title="账户设置">
      <div className="placeholder">账户设置</div>
    </PageScaffold>
  );
}
