import { Button } from 'antd-mobile';
import { PageScaffold } from '../../../comp/pageScaffold';
import { Application } from '../../../utils/application';
import certificationPicture from '../../../images/home/person_certification.png';
import certifiedPicture from '../../../images/home/person_certification_succeed.png';
import { lazyPage, pushPage } from '../comp/pushPage';
import './chooseCertificationPage.css';

const OpenElectronicStep1Page = lazyPage(
  () => import('../../authentication/openElectronicStep1Page').then((m) => m.OpenElectronicStep1Page),
  '身份认证',
);
const MyCertificationInfoPage = lazyPage(() =>
  import('../../userCenter/my_certification_info/myCertificationInfoPage').then(
    (m) => m.MyCertificationInfoPage,
  ),
);

type StatusView = { picture?: string; text: string; label?: string };

/**
 * What each certification status shows. A rejected worker gets the button to verify again: the
 * press already leads to identity step 1, and without a button the page would be a dead end.
 */
export const STATUS_VIEWS: ReadonlyMap<number, StatusView> = new Map([
  [0, { picture: certificationPicture, text: '实名认证还未认证', label: '去认证' }],
  [1, { text: '实名认证认证中', label: '认证中' }],
  [2, { picture: certifiedPicture, text: '实名认证已认证成功', label: '去查看' }],
  [3, { text: '实名认证失败', label: '重新认证' }],
]);

function goCertification(status: number): void {
  if (status === 0 || status === 3) void pushPage(<OpenElectronicStep1Page type={1} />);
  else if (status === 2) void pushPage(<MyCertificationInfoPage />);
}

/** The certification status page: it shows what the state map holds and fetches nothing. */
export function ChooseCertificationPage() {
  const status = Application.read<number>('personCertiStatus', 0);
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
