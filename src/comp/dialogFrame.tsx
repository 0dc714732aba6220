import type { ReactNode } from 'react';
import { useEntry } from '../navigation/entryContext';

type Props = {
  role: 'dialog' | 'alertdialog';
  /** Added to "dialog-mask": where the box sits and how the mask looks. */
  maskModifier?: 'is-bottom' | 'is-clear';
  className?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
  /** Whether a tap on the mask closes the dialog. */
  dismissible?: boolean;
  children: ReactNode;
};

/** The mask and the modal box every dialog stands in; a tap inside the box never reaches the mask. */
export function DialogFrame({
  role,
  maskModifier,
  className,
  dismissible = true,
  children,
  ...labels
}: Props) {
  const entry = useEntry();
  return (
    <div
      className={maskModifier === undefined ? 'dialog-mask' : `dialog-mask ${maskModifier}`}
      onClick={() => dismissible && entry.close()}
    >
      <div
        className={className}
        role={role}
        aria-modal="true"
        {...labels}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}
