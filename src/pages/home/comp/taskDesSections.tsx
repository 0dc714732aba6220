/*
 * Draws the separate blocks of a task's detail view as stateless function components. Those that
 * take a task get their words and pictures from the taskDesFacts helpers or textOf, so the markup
 * here deals with layout and with what to draw when a value is missing. Titled blocks share one
 * heading component. Ticks and taps of the agreement rows are owned by the parent, which passes
 * finished rows into the agreement block as children.
 */
import type { ReactNode } from 'react';
import { BannerView } from '../../../comp/bannerView';
import { textOf } from '../../../utils/text';
import headerImg from '../../../images/user/header_img.png';
import companySafetyHigh from '../../../images/home/company_safety_high.png';
import checkboxOn from '../../../images/other/checkbox_on.png';
import checkboxOff from '../../../images/other/checkbox_off.png';
import type { TaskDesFactsSource } from './taskDesFacts';
import { deadlineText, labelNames, releaseText, taskFacts, workspacePictures } from './taskDesFacts';

export function TaskDesSectionTitle({ title }: { title: string }) {
  return (
    <div className="task-des-section-title">
      <span className="task-des-vertical-line" aria-hidden="true" />
      <h2>{title}</h2>
    </div>
  );
}

export function TaskDesGreySpace() {
  return <div className="task-des-grey-space" />;
}

/** The workplace pictures; no header at all without them. */
export function TaskDesPictures({ task }: { task: TaskDesFactsSource }) {
  // Read once, so the emptiness check and the banner work on the same list. Returning null rather
  // than an empty wrapper keeps the fixed 226 height from being reserved when there is nothing to
  // show.
  const pictures = workspacePictures(task);
  if (pictures.length === 0) return null;
  return (
    <div className="task-des-pictures">
      <BannerView images={pictures} height={226} />
    </div>
  );
}

export function TaskDesTopTitle({ task }: { task: TaskDesFactsSource }) {
  // Two labels may carry the same text, so the spans are keyed by position. The `> 0` test matters
  // as well: a bare `labels.length &&` would make React print a 0 for a task without labels.
  const labels = labelNames(task);
  return (
    <div className="task-des-top">
      <h1 className="task-des-name">{textOf(task.taskName)}</h1>
      <div className="task-des-dates">
        <span>{releaseText(task)}</span>
        <span>{deadlineText(task)}</span>
      </div>
      {labels.length > 0 && (
        <div className="task-des-labels">
          {labels.map((label, i) => (
            <span key={i} className="task-des-label">
              {label}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * companyInfoDTO may be absent; the optional chain then hands undefined to textOf instead of
 * throwing. Both pictures have an empty alt because the text beside them already carries the
 * meaning for screen readers.
 */
export function TaskDesPublisher({ task }: { task: TaskDesFactsSource }) {
  return (
    <section className="task-des-section">
      <TaskDesSectionTitle title="任务需求方" />
      <div className="task-des-company">
        <img className="task-des-avatar" src={headerImg} alt="" width={40} height={40} />
        <span>{textOf(task.companyInfoDTO?.companyName)}</span>
      </div>
      <div className="task-des-safety-card">
        <div className="task-des-safety-badge">
          <img src={companySafetyHigh} alt="" width={28} height={28} />
          <span>真实度高</span>
        </div>
        <div className="task-des-safety-text">
          <div className="task-des-safety-title">真实发布单位</div>
          <div className="task-des-safety-note">发布者已通过实名认证和企业认证</div>
        </div>
      </div>
    </section>
  );
}

/**
 * taskFacts yields label and value pairs drawn in the order given. The label doubles as the React
 * key, so two facts of one task must not share a label.
 */
export function TaskDesInfo({ task }: { task: TaskDesFactsSource }) {
  return (
    <section className="task-des-section">
      <TaskDesSectionTitle title="任务详情" />
      <dl className="task-des-facts">
        {taskFacts(task).map(([label, value]) => (
          <div key={label} className="task-des-fact">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * `??` replaces only null and undefined, so an empty description is drawn as an empty paragraph
 * and not as 无. The text is a React child, so any markup in it appears as plain characters.
 */
export function TaskDesNote({ task }: { task: TaskDesFactsSource }) {
  return (
    <section className="task-des-section">
      <TaskDesSectionTitle title="任务要求" />
      <p className="task-des-note">{task.taskDescribe ?? '无'}</p>
    </section>
  );
}

type AgreementCellProps = { title: string; isTicked: boolean; onTapped: () => void };

/** One agreement row; the whole row is one tap target. */
export function TaskDesAgreementCell({ title, isTicked, onTapped }: AgreementCellProps) {
  // A button gives keyboard and focus handling, while the checkbox role and aria-checked announce
  // the tick. The aria-label replaces the inner text as the accessible name, so it has to change
  // together with the visible wording. `type="button"` keeps a tap from submitting a surrounding
  // form.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isTicked}
      aria-label={`阅读并同意《${title}》`}
      className="task-des-agreement-cell"
      onClick={onTapped}
    >
      <img src={isTicked ? checkboxOn : checkboxOff} alt="" width={18} height={18} />
      <span>阅读并同意</span>
      <span className="task-des-agreement-name">《{title}》</span>
    </button>
  );
}

export function TaskDesAgreements({ children }: { children: ReactNode }) {
  return (
    <section className="task-des-section task-des-agreements">
      <TaskDesSectionTitle title="协议" />
      {children}
    </section>
  );
}
