import { showOkDialog } from '../../../comp/okDialog';
import { Application } from '../../../utils/application';
import { pushPage } from '../../../shell/pushPage';
import { Screens } from '../../../shell/screens';
import { PersonCertiStatus } from '../../../utils/escapeTools';

/** The certification gate: the information page when verified, else the offer to verify. */
export function userInfoClicked(): void {
  if (Application.read('personCertiStatus') === PersonCertiStatus.verified) {
    void pushPage(<Screens.MyCertificationInfoPage />);
    return;
  }
  showOkDialog(
    '您还未进行实名认证,是否进行实名认证？',
    () => void pushPage(<Screens.OpenElectronicStep1Page type={1} />),
  );
}
