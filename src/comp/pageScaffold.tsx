import type { ReactNode } from 'react';
import { useEntry } from '../navigation/entryContext';
import { useRecordPageTitle } from '../navigation/pageTitle';
import { TitleBar } from './titleBar';

type Props = {
  title: ReactNode;
  heading?: string;
  children: ReactNode;
  /** What the back arrow does; closing this page by default. False hides the arrow. */
  onBack?: (() => void) | false;
  right?: ReactNode;
  className?: string;
};

/** A screen with the white title bar and a scrolling body. */
export function PageScaffold({ title, heading, children, onBack, right, className }: Props) {
  const entry = useEntry();
  useRecordPageTitle(title);
  const back = onBack === false ? undefined : (onBack ?? (() => entry.close()));
  return (
    <div className={className ? `page ${className}` : 'page'}>
      <TitleBar className="page-nav" title={title} heading={heading} onBack={back} right={right} />
      <main className="page-body">{children}</main>
    </div>
  );
}
