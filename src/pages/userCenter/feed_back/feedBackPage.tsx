/*
 * Shows the support pictures and a button for the FAQ, and hides a way to the test page behind a
 * long press in the title bar. Holding HiddenButton opens a dialog with PassphraseField;
 * submitting it closes the dialog and pushes MyTestView if the text matches the configured
 * passphrase. The FAQ takes its own path: its text is loaded first and then handed to the
 * agreement page.
 */
import { useRef } from 'react';
import type { FormEvent } from 'react';
import { DialogCenterAlert } from '../../../comp/dialogCenterAlert';
import { PageScaffold } from '../../../comp/pageScaffold';
import { config } from '../../../config';
import { useEntry } from '../../../navigation/entryContext';
import { lazyPage, pushPage } from '../../home/comp/pushPage';
import topPicture from '../../../images/user/feedback_top.png';
import telPicture from '../../../images/feedback_tel.png';
import { MyTestView } from './myTestView';
import './feedBackPage.css';

const AgreementPage = lazyPage(
  () => import('../../agreement/agreementPage').then((m) => m.AgreementPage),
  (props) => props.title,
);
const faqText = () => import('../../agreement/agreementTexts').then((m) => m.faq);

const LONG_PRESS_MS = 600;

/** Only the configured passphrase opens the test page; a build without one has no test page. */
export function isTestPassphrase(text: string): boolean {
  // The comparison is exact: the typed text is not trimmed, so a trailing space makes it fail.
  return config.testPagePassphrase !== '' && text === config.testPagePassphrase;
}

function PassphraseField() {
  const entry = useEntry();
  const onSubmitted = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // The input is uncontrolled, so its text is taken from the form at this moment, before closing
    // the entry. FormData can also give null or a File, hence the check for a string below.
    const typed = new FormData(event.currentTarget).get('passphrase');
    // The dialog closes whatever was typed, and before the test page is pushed, so that page does
    // not land on top of it.
    entry.close();
    if (typeof typed === 'string' && isTestPassphrase(typed)) void pushPage(<MyTestView />);
  };
  return (
    <form className="feedback-passphrase" onSubmit={onSubmitted}>
      <input
        name="passphrase"
        data-autofocus=""
        aria-label="口令"
        placeholder="输入口令"
        autoComplete="off"
        enterKeyHint="done"
      />
    </form>
  );
}

function showTestAlert(): void {
  DialogCenterAlert.showIosStyleAlert({ title: '口令', contentView: <PassphraseField /> });
}

/** A button that reacts only to a long press. */
function HiddenButton({ onLongPress }: { onLongPress: () => void }) {
  // The pending press, or null when none is running; a ref, because changing it needs no new
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = () => {
    // Pressing again starts the time over, so at most one timer is pending.
    stop();
    timer.current = setTimeout(() => {
      // Marks the press as done, so the pointer up that follows has nothing left to cancel.
      timer.current = null;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  // Leaving the button or losing the pointer ends the press just as a release does. The context
  // menu is suppressed because a long touch would otherwise bring it up.
  return (
    <button
      type="button"
      className="feedback-hidden-button"
      aria-label="更多"
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
    />
  );
}

/** How to reach the operator's support, and the FAQ. */
export function FeedBackPage() {
  const openFaq = async () => {
    // The page is pushed only once the text is there, so it never opens without it.
    const text = await faqText();
    void pushPage(<AgreementPage title="常见问题" text={text} />);
  };
  return (
    <PageScaffold
      title="用户反馈"
      className="feedback-page"
      right={<HiddenButton onLongPress={showTestAlert} />}
    >
      <div className="feedback-pictures">
        <img className="feedback-top" src={topPicture} alt="" />
        <img className="feedback-tel" src={telPicture} alt="联系客服" />
      </div>
      <button type="button" className="feedback-faq" onClick={() => void openFaq()}>
        常见问题
      </button>
    </PageScaffold>
  );
}
