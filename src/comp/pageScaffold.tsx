import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useEntry } from '../navigation/entryContext';
import { useRecordPageTitle } from '../navigation/pageTitle';

type Props = {
  title: ReactNode;
  children: ReactNode;
  /** What the back arrow does; closing this page by default. False hides the arrow. */
  onBack?: (() => void) | false;
  right?: ReactNode;
  className?: string;
};

/** A screen with the white title bar and a scrolling body. */
export function PageScaffold({ title, children, onBack, right, className }: Props) {
  const entry = useEntry();
  useRecordPageTitle(title);
  const back = onBack === false ? undefined : (onBack ?? (() => entry.close()));
  return (
    <div className={className ? `page ${className}` : 'page'}>
      <NavBar
        className="page-nav"
        back={back ? '' : null}
        backIcon={back ? undefined : false}
        onBack={back}
        right={right}
      >
        {title}
      </NavBar>
      <div className="page-body">{children}</div>
    </div>
  );
}
