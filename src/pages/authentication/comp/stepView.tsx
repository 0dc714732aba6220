/*
 * Draws a progress row from a list of titles and the index of the current one. `StepView` compares
 * each step's index with `current` to sort it into done, current or later, then gives a done step
 * the `CheckIcon` and any other a `Badge` with its number counted from 1.
 */
import './wizard.css';

type Props = { current: number; titles: readonly string[]; backgroundColor: string };

function CheckIcon() {
  return (
    <svg className="step-check" viewBox="0 0 24 24" width="23" height="23" aria-label="已完成" role="img">
      <circle cx="12" cy="12" r="11" fill="#fff" />
      <path
        d="M7 12.5 L10.5 16 L17 9"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Badge({ number, isCurrent }: { number: number; isCurrent: boolean }) {
  return <span className={isCurrent ? 'step-badge is-current' : 'step-badge'}>{number}</span>;
}

/** The four-step indicator under the wizard's title: one white line through the markers. */
export function StepView({ current, titles, backgroundColor }: Props) {
  // The first marker's left line and the last marker's right line get the `is-clear` class, as no
  // step lies beyond them.
  const last = titles.length - 1;
  return (
    <div className="step-view" style={{ backgroundColor }}>
      {titles.map((title, position) => {
        // Finds the first equal title, so the titles must differ from one another; the `key` below
        // needs that as well.
        const i = titles.indexOf(title);
        // With `current` 2, steps 0 and 1 are done, step 2 is neither done nor later, and step 3
        // is later.
        const isDone = i === 0 ? current !== 0 : i < current;
        const isLater = !isDone && i > current;
        return (
          <div key={title} className="step-view-slot">
            {i > 0 && (
              <div className="step-joint" aria-hidden="true">
                <div className="step-line" />
                <span className="step-joint-spacer">&#8203;</span>
              </div>
            )}
            <div
              className={isLater ? 'step-view-step is-later' : 'step-view-step'}
              aria-current={i === current ? 'step' : undefined}
            >
              <div className="step-marker-row">
                <div className={position === 0 ? 'step-line is-clear' : 'step-line'} />
                {isDone ? <CheckIcon /> : <Badge number={i + 1} isCurrent={i === current} />}
                <div className={position === last ? 'step-line is-clear' : 'step-line'} />
              </div>
              <div className="step-title">{title}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
