import { PageScaffold } from '../../comp/pageScaffold';
import './agreementPage.css';

type Props = { title: string; text: string };

/** A titled page of long built-in text, shown as plain text with its line breaks. */
export function AgreementPage({ title, text }: Props) {
  return (
    <PageScaffold title={title} className="agreement-page">
      <div className="agreement-page-text">{text}</div>
    </PageScaffold>
  );
}
