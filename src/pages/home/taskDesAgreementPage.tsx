/*
 * Shows an agreement, keeps the consent button locked while a countdown runs, and then records the
 * consent on the server. With an agreement item it shows that item's HTML after sanitizing and
 * signs it for the task; without one it shows the built-in text and signs through the user
 * controller. The opener learns the outcome from the value the entry closes with: true after a
 * recorded consent, false after a refusal.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PageScaffold } from '../../comp/pageScaffold';
import { runRequest } from '../../comp/requestRunner';
import { showTip } from '../../comp/tipBar';
import { useSubmitting } from '../../comp/useSubmitting';
import { HomeController } from '../../controllers/homeController';
import { UserController } from '../../controllers/userController';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { Application } from '../../utils/application';
import { freelancerFrameworkAgreement } from '../agreement/agreementTexts';
import type { TaskDesAgreementItem } from './comp/taskDesAgreementItem';
import { sanitizeAgreementHtml } from './comp/taskDesHtml';
import { pushLoginPage } from '../../shell/signInPage';
import './taskDesAgreementPage.css';

/** Seconds the worker reads before the consent button unlocks. */
const READING_SECONDS = 5;

export type TaskDesAgreementPageProps = {
  /** A task's own agreement; without it the page shows the built-in framework agreement. */
  agreementItem?: TaskDesAgreementItem;
  /**
   * Sent only along with a task's own agreement; when absent, an empty string goes out.
   */
  platformTaskNo?: string;
};

/** One agreement to read; closes with {agreement: true} once the server has recorded the consent. */
export function TaskDesAgreementPage({ agreementItem, platformTaskNo }: TaskDesAgreementPageProps) {
  const entry = useEntry();
  const [agreementCountDown, setAgreementCountDown] = useState(READING_SECONDS);
  // guard wraps the whole of uploadLog, so a second tap during a pending request sends nothing.
  const { guard } = useSubmitting();
  const title = agreementItem ? agreementItem.agreementName : '自由职业者服务框架协议';
  // The countdown renders the page again each second; the memo keeps the HTML from being sanitized
  // on each tick. Null selects the built-in text below.
  const html = useMemo(
    () => (agreementItem ? sanitizeAgreementHtml(agreementItem.content) : null),
    [agreementItem],
  );

  // One step a second down to 0; leaving the page stops the count.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(() => {
    // Works from the previous count, because the interval's closure belongs to the first render
    // and would see 5 each time.
    timer.current = setInterval(() => setAgreementCountDown((count) => Math.max(count - 1, 0)), 1000);
    return () => clearInterval(timer.current);
  }, []);
  useEffect(() => {
    // Stops the ticking once nothing is left to count.
    if (agreementCountDown === 0) clearInterval(timer.current);
  }, [agreementCountDown]);

  const uploadLog = () =>
    guard(async () => {
      if (!Application.read('isLogin')) {
        void pushLoginPage();
        return;
      }
      // Spread first into the task request, so these three fields lead its body.
      const common = { deviceId: Application.read('deviceId', ''), deviceType: 1, sourceClient: 10 };
      // The runner's own failure tip is switched off because the tip below must wait for the check
      // that the page is still open.
      const result = await runRequest(
        () =>
          agreementItem
            ? new HomeController().agreementSign({
                ...common,
                agreementId: agreementItem.id,
                platformTaskNo: platformTaskNo ?? '',
                agreementType: agreementItem.agreementType,
              })
            : new UserController().userSignAgreement(common),
        { showsFailure: false },
      );
      // A consent that comes back after the page has gone must not close whatever is shown now.
      if (!Navigator.isOpen(entry.key)) return;
      if (result.code === 0) entry.close({ agreement: true });
      else showTip('错误', result.message);
    });

  // aria-disabled does not block clicks, so the click handler tests this flag as well.
  const isUnlocked = agreementCountDown === 0;
  return (
    <PageScaffold title={title}>
      <div className="task-des-agreement">
        {html === null ? (
          <div className="task-des-agreement-text">{freelancerFrameworkAgreement}</div>
        ) : (
          <div className="task-des-agreement-html" dangerouslySetInnerHTML={{ __html: html }} />
        )}
        <div className="task-des-agreement-buttons">
          <button
            type="button"
            className={isUnlocked ? 'task-des-agreement-consent is-unlocked' : 'task-des-agreement-consent'}
            aria-disabled={!isUnlocked}
            onClick={() => isUnlocked && void uploadLog()}
          >
            {`我同意 (${agreementCountDown} s)`}
          </button>
          <button
            type="button"
            className="task-des-agreement-refuse"
            onClick={() => entry.close({ agreement: false })}
          >
            拒绝
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
