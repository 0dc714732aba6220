import { PageScaffold } from '../../comp/pageScaffold';

export function LoginPage() {
  return (
    <PageScaffold title="登录" onBack={undefined}>
      <div className="placeholder">登录</div>
    </PageScaffold>
  );
}
