// The long built-in texts, kept as plain-text resources so the operator can replace them without touching code.
import faqText from '../../assets/texts/faq.txt?raw';
import freelancerText from '../../assets/texts/freelancerFrameworkAgreement.txt?raw';
import privacyText from '../../assets/texts/privacyPolicy.txt?raw';
import registrationText from '../../assets/texts/registrationAgreement.txt?raw';

/** "聚工坊注册服务协议" */
export const registrationAgreement: string = registrationText;
/** "隐私政策" */
export const privacyPolicy: string = privacyText;
/** "自由职业者服务框架协议" */
export const freelancerFrameworkAgreement: string = freelancerText;
/** "常见问题" */
export const faq: string = faqText;
