import type { CSSProperties, ReactNode } from 'react';
import './titleBar.css';

type Props = {
  title: ReactNode;
  /** The heading a title that is no text (a search field) stands for, read but not shown. */
  heading?: string;
  /** Shows the back arrow, named "返回", when given. */
  onBack?: () => void;
  left?: ReactNode;
  right?: ReactNode;
  className?: string;
  style?: CSSProperties;
};

function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The title bar of a page. A text title is the page's heading, which takes the focus when the page
 * opens or comes back on top; a title of another kind (a search field) stands as it is.
 */
export function TitleBar({ title, heading, onBack, left, right, className, style }: Props) {
  return (
    <header className={className ? `adm-nav-bar ${className}` : 'adm-nav-bar'} style={style}>
      <div className="adm-nav-bar-left">
        {onBack && (
          <button type="button" className="adm-nav-bar-back" aria-label="返回" onClick={onBack}>
            <span className="adm-nav-bar-back-arrow">
              <BackArrow />
            </span>
          </button>
        )}
        {left}
      </div>
      <div className="adm-nav-bar-title">
        {typeof title === 'string' && title !== '' ? (
          <h1 className="title-bar-heading" tabIndex={-1} data-page-title="">
            {title}
          </h1>
        ) : (
          <>
            {heading !== undefined && (
              <h1 className="sr-only" tabIndex={-1} data-page-title="">
                {heading}
              </h1>
            )}
            {title}
          </>
        )}
      </div>
      <div className="adm-nav-bar-right">{right}</div>
    </header>
  );
}
