import { PageScaffold } from '../../../comp/pageScaffold';

export function FeedBackPage() {
  return (
    <PageScaffold title="用户反馈">
      <div className="placeholder">用户反馈</div>
    </PageScaffold>
  );
}
