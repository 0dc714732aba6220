import { PageScaffold } from '../../../comp/pageScaffold';

/** The classroom's front page. */
export function ClassRoomPage() {
  return (
    <PageScaffold title="数联学堂">
      <div className="placeholder">数联学堂</div>
    </PageScaffold>
  );
}
