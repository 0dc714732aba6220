/*
 * Ends the number change with a success picture and a button that leaves the wizard. It takes no
 * props and sends no request, since the step before it has already changed the number and updated
 * the stored user.
 */
import { Button } from 'antd-mobile';
import { PageScaffold } from '../../../comp/pageScaffold';
import { showShell } from '../../../shell/showShell';
import succeedPicture from '../../../images/user/change_mobile_succeed.png';
import { SecurityStepView } from './comp/securityStepView';
import { STEP_TITLES } from './comp/smsCodeStep';
import './accountSafety.css';
import './changeMobile.css';

/** Step 3: the success; "完 成" leaves the wizard through a fresh shell on the "我的" tab. */
export function ChangeMobileStep3Page() {
  // The step view gets 2, the last index of the titles, so nodes 0 and 1 are drawn as done and
  // node 2 carries the marker.
  return (
    <PageScaffold title="修改成功" className="account-safety is-white">
      <SecurityStepView current={2} titles={STEP_TITLES} />
      <div className="change-mobile-done">
        <img className="change-mobile-done-picture" src={succeedPicture} alt="" />
        <div className="change-mobile-done-text">手机号码修改成功</div>
        <Button
          color="primary"
          className="account-safety-button change-mobile-done-button"
          onClick={() => void showShell(3)}
        >
          完 成
        </Button>
      </div>
    </PageScaffold>
  );
}
