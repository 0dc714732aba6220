/*
 * Shows the end of the identity wizard; its button hands over to resetToHomeShell, which leaves a
 * single new home page on the stack, so the finished steps cannot be reached by going back.
 */
import { Button } from 'antd-mobile';
import certificationSubmit from '../../images/electronicAccount/certification_submit.png';
import { resetToHomeShell } from '../login/afterSignIn';
import { WizardPageFrame } from './comp/wizardPageFrame';
import './openElectronicStep4Page.css';

/** Identity step 4: the verification succeeded; the way back to a fresh home tab. */
export function OpenElectronicStep4Page() {
  // `step` counts from 0: 3 makes the fourth step the current one, with three ticked.
  return (
    <WizardPageFrame title="完成" step={3}>
      <div className="identity-done">
        <img className="identity-done-picture" src={certificationSubmit} alt="" />
        <div className="identity-done-title">实名认证成功！</div>
        <div className="identity-done-text">快去首页浏览任务吧</div>
        <Button color="primary" className="identity-done-button" onClick={resetToHomeShell}>
          前往首页
        </Button>
      </div>
    </WizardPageFrame>
  );
}
