import { PageScaffold } from '../../comp/pageScaffold';

/** The skill tasks list. */
export function TypeListPage() {
  return (
    <PageScaffold title="技能任务">
      <div className="placeholder">技能任务</div>
    </PageScaffold>
  );
}
