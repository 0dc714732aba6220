/*
 * Checks that `AgreementPage` shows its text literally and that none of the four built-in texts is
 * blank.
 */
import { screen } from '@testing-library/react';
import { renderStack } from '../../../test/testRender';
import { AgreementPage } from './agreementPage';
import { faq, freelancerFrameworkAgreement, privacyPolicy, registrationAgreement } from './agreementTexts';

describe('AgreementPage', () => {
  it('shows markup in the text as text, never as HTML', () => {
    renderStack(<AgreementPage title="隐私政策" text={'<b>第一条</b>\n<img src=x onerror=alert(1)>'} />);
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
    expect(document.querySelector('.agreement-page-text')!.textContent).toBe(
      '<b>第一条</b>\n<img src=x onerror=alert(1)>',
    );
    // Had the string been parsed as HTML, these elements would exist inside the text box.
    expect(document.querySelector('.agreement-page-text b, .agreement-page-text img')).toBeNull();
  });

  it('has every built-in text to show', () => {
    for (const text of [registrationAgreement, privacyPolicy, freelancerFrameworkAgreement, faq]) {
      // Trimmed first, so a text of nothing but spaces or line breaks fails too.
      expect(text.trim().length).toBeGreaterThan(0);
    }
  });
});
