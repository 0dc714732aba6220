import { Button } from 'antd-mobile';
import { PageScaffold } from '../../../comp/pageScaffold';
import { pushPage } from '../../../shell/pushPage';
import { Screens } from '../../../shell/screens';
import { PersonCertiStatus } from '../../../utils/escapeTools';
import { useAppState } from '../../../comp/useAppState';
import certificationPicture from '../../../images/home/person_certification.png';
import certifiedPicture from '../../../images/home/person_certification_succeed.png';
import './chooseCertificationPage.css';

type StatusView = { picture?: string; text: string; label?: string };

/**
 * What each certification status shows. A rejected worker gets the button to verify again: the
 * press already leads to identity step 1, and without a button the page would be a dead end.
 */
export const STATUS_VIEWS: ReadonlyMap<number, StatusView> = new Map([
  [PersonCertiStatus.none, { picture: certificationPicture, text: '实名认证还未认证', label: '去认证' }],
  [PersonCertiStatus.reviewing, { text: '实名认证认证中', label: '认证中' }],
  [PersonCertiStatus.verified, { picture: certifiedPicture, text: '实名认证已认证成功', label: '去查看' }],
  [PersonCertiStatus.rejected, { text: '实名认证失败', label: '重新认证' }],
]);

function goCertification(status: PersonCertiStatus): void {
  if (status === PersonCertiStatus.none || status === PersonCertiStatus.rejected)
    void pushPage(<Screens.OpenElectronicStep1Page type={1} />);
  else if (status === PersonCertiStatus.verified) void pushPage(<Screens.MyCertificationInfoPage />);
}

/** The certification status page: it shows what the state map holds and fetches nothing. */
export function ChooseCertificationPage() {
  const status = useAppState('personCertiStatus');
  const view = STATUS_VIEWS.get(status);
  const hasButton = view?.label !== undefined && view.label !== '认证中';
  return (
    <PageScaffold title="认证" className="choose-certification">
      <div className="choose-certification-column">
        {view?.picture && <img className="choose-certification-picture" src={view.picture} alt="" />}
        {view && <div className="choose-certification-text">{view.text}</div>}
        {hasButton && (
          <Button
            color="primary"
            className="choose-certification-button"
            onClick={() => goCertification(status)}
          >
            {view.label}
          </Button>
        )}
      </div>
    </PageScaffold>
  );
}
