/*
 * Draws one task as a card in a list, in a plain form or in a form with a picture. TaskCell
 * chooses the form by whether the task has a thumbnail, and builds the tap action that both forms
 * hand on to the shared Card. The strings come from the helpers in taskCellTexts, so the forms
 * differ in layout and in how the salary is split, not in wording.
 */
import { memo, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import type { Task_list_item } from '../../../models/task_list_item';
import { Application } from '../../../utils/application';
import { textOf } from '../../../utils/text';
import { pushLoginPage } from '../../../shell/signInPage';
import defaultImgSmall from '../../../images/defaultimg_small.jpg?no-inline';
import fullMarker from '../../../images/home/manyuan.png';
import certifiedBadge from '../../../images/home/renzheng.png?no-inline';
import { openTaskDesPage } from './openTaskDesPage';
import type { SalaryText } from './taskCellTexts';
import {
  isFull,
  locationLine,
  pictureSalaryText,
  releaseDateText,
  requirementTags,
  salaryText,
  thumbnailOf,
} from './taskCellTexts';
import './taskCell.css';

/**
 * The public props carry only a flag; TaskCell turns it into FormProps, where a null onTap means
 * the card cannot be tapped.
 */
type Props = { item: Task_list_item; tappable: boolean };
type FormProps = { item: Task_list_item; onTap: (() => void) | null };

/** One requirement tag: filled light blue, or outlined in blue. */
function labelCard(filled: boolean, text: string, key: number) {
  return (
    <span key={key} className={filled ? 'task-cell-tag is-filled' : 'task-cell-tag'}>
      {text}
    </span>
  );
}

function Tags({ item }: { item: Task_list_item }) {
  return (
    <div className="task-cell-tags-row">
      <div className="task-cell-tags">
        {requirementTags(item).map((tag, i) => labelCard(tag.isFilled, tag.text, i))}
      </div>
      {isFull(item) && <img className="task-cell-full" src={fullMarker} alt="满员" />}
    </div>
  );
}

/**
 * A negotiable salary has an empty unit, so the small span is left out. The className sets the
 * colour, which differs between the two forms.
 */
function Salary({ salary, className }: { salary: SalaryText; className: string }) {
  return (
    <span className={`task-cell-salary ${className}`}>
      <span className="task-cell-salary-amount">{salary.amount}</span>
      {salary.unit && <span className="task-cell-salary-unit">{salary.unit}</span>}
    </span>
  );
}

function Company({ item }: { item: Task_list_item }) {
  return (
    <div className="task-cell-company">
      <img src={certifiedBadge} alt="" width={14} height={14} />
      <span className="task-cell-ellipsis">{textOf(item.companyName)}</span>
    </div>
  );
}

/** The whole card is one tap target; without an action it is plain content. */
function Card({
  onTap,
  className,
  children,
}: {
  onTap: (() => void) | null;
  className: string;
  children: ReactNode;
}) {
  // Without an action the card gets no role, tab stop or handlers, so assistive technology does
  // not announce it as a button.
  if (!onTap) return <div className={className}>{children}</div>;
  // A div has no keyboard activation of its own, so Enter and Space are mapped to the tap.
  // preventDefault keeps Space from scrolling the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={`${className} is-tappable`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

export function DefaultCell({ item, onTap }: FormProps) {
  return (
    <Card onTap={onTap} className="task-cell">
      <div className="task-cell-row">
        <span className="task-cell-name task-cell-ellipsis">{item.taskName}</span>
        <Salary salary={salaryText(item)} className="is-red" />
      </div>
      <div className="task-cell-row task-cell-weak">
        <span className="task-cell-ellipsis">{locationLine(item)}</span>
        <span className="task-cell-date">{releaseDateText(item)}</span>
      </div>
      <Tags item={item} />
      <Company item={item} />
    </Card>
  );
}

/** A network picture over its placeholder, fading in once it has arrived. */
function Thumbnail({ address }: { address: string }) {
  // Turns true on the image's load event. If the picture never arrives it stays false, and the
  // placeholder remains as the background.
  const [isLoaded, setIsLoaded] = useState(false);
  return (
    <div className="task-cell-thumb" style={{ backgroundImage: `url(${defaultImgSmall})` }}>
      <img
        className={isLoaded ? 'is-loaded' : undefined}
        src={address}
        alt=""
        loading="lazy"
        onLoad={() => setIsLoaded(true)}
      />
    </div>
  );
}

/**
 * TaskCell picks this form only when thumbnailOf is not null, so the fallback to '' below is there
 * for the type alone.
 */
export function ImageCell({ item, onTap }: FormProps) {
  return (
    <Card onTap={onTap} className="task-cell has-picture">
      <div className="task-cell-main">
        <Thumbnail address={thumbnailOf(item) ?? ''} />
        <div className="task-cell-facts">
          <span className="task-cell-name task-cell-ellipsis">{item.taskName}</span>
          <span className="task-cell-weak task-cell-ellipsis">{locationLine(item)}</span>
          <Tags item={item} />
          <div className="task-cell-row">
            <Salary salary={pictureSalaryText(item)} className="is-orange" />
            <span className="task-cell-date task-cell-weak">{releaseDateText(item)}</span>
          </div>
        </div>
      </div>
      <Company item={item} />
    </Card>
  );
}

/** The card of one task; a tap opens its detail, or the sign-in page for a signed-out worker. */
export const TaskCell = memo(function TaskCell({ item, tappable }: Props) {
  // The sign-in flag is read when the tap happens, not when the card renders. The memoised cell
  // therefore needs no re-render after a sign-in to act on the new state.
  const cellOnTap = () => {
    if (Application.read('isLogin')) void openTaskDesPage(textOf(item.platformTaskNo), false);
    else void pushLoginPage();
  };
  const onTap = tappable ? cellOnTap : null;
  // The test is for null, not for an empty string: a workspace of ',b.png' yields '' as its first
  // address and still gets the picture form.
  return thumbnailOf(item) === null ? (
    <DefaultCell item={item} onTap={onTap} />
  ) : (
    <ImageCell item={item} onTap={onTap} />
  );
});
