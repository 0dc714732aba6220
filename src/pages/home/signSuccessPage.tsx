import { Button } from 'antd-mobile';
import { PageScaffold } from '../../comp/pageScaffold';
import { pushShell } from '../../shell/showShell';
import signSuccess from '../../images/home/sign_success.png';
import './successPage.css';

/** The column both success pages share; "完成" opens a shell on the work-order tab above the pages beneath. */
export function SuccessColumn({ picture, text }: { picture: string; text: string }) {
  return (
    <div className="success-column">
      <img className="success-picture" src={picture} alt="" />
      <div className="success-text">{text}</div>
      <Button className="success-button" color="primary" block onClick={() => void pushShell(2)}>
        完成
      </Button>
    </div>
  );
}

/** Shown in place of the web page once the e-sign site reports success. */
export function SignSuccessPage() {
  return (
    <PageScaffold title="签约成功" className="success-page">
      <SuccessColumn picture={signSuccess} text="签约成功!" />
    </PageScaffold>
  );
}
