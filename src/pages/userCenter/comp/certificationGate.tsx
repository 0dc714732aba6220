import { Navigator } from '../../../navigation/navigator';
import { useEntry } from '../../../navigation/entryContext';
import { Application } from '../../../utils/application';
import { lazyPage, pushPage } from '../../home/comp/pushPage';

const MyCertificationInfoPage = lazyPage(() =>
  import('../my_certification_info/myCertificationInfoPage').then((m) => m.MyCertificationInfoPage),
);
const OpenElectronicStep1Page = lazyPage(
  () => import('../../authentication/openElectronicStep1Page').then((m) => m.OpenElectronicStep1Page),
  '身份认证',
);

/**
 * The plain dialog with one "Ok": confirming opens identity step 1 above it without closing it, so
 * the worker finds it again on coming back; a tap outside or the back button closes it.
 */
function CertificationGateDialog() {
  const entry = useEntry();
  return (
    <div className="dialog-mask" onClick={() => entry.close()}>
      <div
        className="ios-alert"
        role="alertdialog"
        aria-modal="true"
        aria-label="提示"
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="ios-alert-body">
          <div className="ios-alert-title">提示</div>
          <div className="ios-alert-content">您还未进行实名认证,是否进行实名认证？</div>
        </div>
        <div className="ios-alert-actions">
          <button
            type="button"
            className="ios-alert-action"
            onClick={() => void pushPage(<OpenElectronicStep1Page type={1} />)}
          >
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}

/** The certification gate: the information page when verified, else the offer to verify. */
export function userInfoClicked(): void {
  if (Application.read<number>('personCertiStatus', 0) === 2) {
    void pushPage(<MyCertificationInfoPage />);
    return;
  }
  void Navigator.push(<CertificationGateDialog />, { kind: 'dialog' });
}
