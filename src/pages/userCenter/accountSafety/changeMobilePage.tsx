/*
 * Shows the account's number in masked form with a button that starts the change. The full number
 * arrives as a prop and goes on unmasked to the first step, because that step sends SMS requests
 * with it; maskMobile touches just the text on screen. Nothing is requested or changed until that
 * next page is open.
 */
import { Button } from 'antd-mobile';
import { PageScaffold } from '../../../comp/pageScaffold';
import { Navigator } from '../../../navigation/navigator';
import { maskMobile } from '../../../utils/text';
import changeMobilePicture from '../../../images/user/change_mobile.png';
import { ChangeMobileStep1Page } from './changeMobileStep1Page';
import './accountSafety.css';
import './changeMobile.css';

/** The entry of the mobile-number change: the current number, masked, and "立即修改". */
export function ChangeMobilePage({ mobile }: { mobile: string }) {
  return (
    <PageScaffold title="手机号" className="account-safety">
      <div className="change-mobile-entry">
        <img className="change-mobile-entry-picture" src={changeMobilePicture} alt="" />
        <div className="change-mobile-entry-number">您当前绑定的手机号：{maskMobile(mobile)}</div>
        <div className="change-mobile-entry-note">如有泄漏，请立即修改</div>
        <Button
          color="primary"
          className="account-safety-button change-mobile-entry-button"
          onClick={() => void Navigator.push(<ChangeMobileStep1Page mobile={mobile} />)}
        >
          立即修改
        </Button>
      </div>
    </PageScaffold>
  );
}
