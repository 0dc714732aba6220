/*
 * Tells the worker that the order was submitted and now awaits confirmation, and offers two ways
 * on. One goes back to the home screen through the shell, the other opens the new order's detail
 * page with the id passed in.
 */
import { Button } from 'antd-mobile';
import { PageScaffold } from '../../comp/pageScaffold';
import type { Id } from '../../models/jsonRecord';
import { pushPage } from '../../shell/pushPage';
import { showShell } from '../../shell/showShell';
import { Screens } from '../../shell/screens';
import publishSucceed from '../../images/other/publish_succeed.png?no-inline';
import './wordOrderUploadSucceedPage.css';

/** Confirms a work order just sent; `id` is the new work order's, kept exactly as the server sent it. */
export function WordOrderUploadSucceedPage({ id }: { id: Id | undefined }) {
  // A plain function called during render, not a component, so it has no state of its own and
  // reads id from the props around it. An undefined id is passed on to the detail page as it is.
  const buildColumenWidgets = () => (
    <div className="work-order-succeed">
      <img className="work-order-succeed-picture" src={publishSucceed} alt="" width={130} />
      <div className="work-order-succeed-title">工单提交成功！</div>
      <div className="work-order-succeed-text">请等待任务发起方确认</div>
      <div className="work-order-succeed-buttons">
        <Button color="primary" onClick={() => void showShell(0)}>
          返回首页
        </Button>
        <Button color="primary" onClick={() => void pushPage(<Screens.WorkOrderDesPage id={id} />)}>
          查看工单
        </Button>
      </div>
    </div>
  );
  return (
    <PageScaffold title="发布成功" className="work-order-succeed-page">
      {buildColumenWidgets()}
    </PageScaffold>
  );
}
