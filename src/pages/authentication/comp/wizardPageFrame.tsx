import type { ReactNode } from 'react';
import { TitleBar } from '../../../comp/titleBar';
import { useEntry } from '../../../navigation/entryContext';
import { StepView } from './stepView';
import './wizard.css';

export const WIZARD_STEP_TITLES = ['上传身份证', '资料确认', '绑定银行卡', '完成'] as const;
export const WIZARD_BLUE = '#0681FD';

type Props = {
  title: string;
  step: number;
  children: ReactNode;
  /** Steps 1 to 3: the button fixed under the scrolling list. */
  footer?: ReactNode;
};

/** The frame of every wizard step: the blue title bar with the step indicator beneath it. */
export function WizardPageFrame({ title, step, children, footer }: Props) {
  const entry = useEntry();
  return (
    <div className="page wizard-page">
      <div className="wizard-head" style={{ backgroundColor: WIZARD_BLUE }}>
        <TitleBar className="wizard-nav" title={title} onBack={() => entry.close()} />
        <div role="region" aria-label="认证步骤">
          <StepView current={step} titles={WIZARD_STEP_TITLES} backgroundColor={WIZARD_BLUE} />
        </div>
      </div>
      {footer === undefined ? (
        <main className="page-body">{children}</main>
      ) : (
        <main className="wizard-body">
          <div className="wizard-list">{children}</div>
          {footer}
        </main>
      )}
    </div>
  );
}
