/*
 * Lists the account settings as rows, where the first three open a further page and the last two
 * only inform. The mobile number is read once and used in two ways: masked for display, and in
 * full for the pages that need it.
 */
import { useState } from 'react';
import { PageScaffold } from '../../../comp/pageScaffold';
import { config } from '../../../config';
import { Navigator } from '../../../navigation/navigator';
import { maskMobile } from '../../../utils/text';
import { accountMobile } from './comp/accountMobile';
import { ChangeMobilePage } from './changeMobilePage';
import { ChangePwdPage } from './changePwdPage';
import { SettingCell } from './comp/settingCell';
import { SafetyCenterPage } from './safetyCenterPage';
import './accountSafety.css';

/** The hub of account security: password, mobile number, safety centre, filing number and version. */
export function AccountSettingPage() {
  // Passed as a function, so accountMobile runs on the first render only; the page keeps that
  // number for as long as it stays mounted.
  const [mobile] = useState(accountMobile);

  // The labels must match the onTap arguments below character for character; an unknown label
  // opens nothing.
  const cellAction = (label: string) => {
    if (label === '修改登录密码') void Navigator.push(<ChangePwdPage />);
    else if (label === '修改手机号') void Navigator.push(<ChangeMobilePage mobile={mobile} />);
    else if (label === '安全中心') void Navigator.push(<SafetyCenterPage mobile={mobile} />);
  };

  return (
    <PageScaffold title="账户设置" className="account-safety">
      <div className="account-safety-gap-8" />
      <SettingCell label="修改登录密码" value="" hasLine onTap={() => cellAction('修改登录密码')} />
      <SettingCell
        label="修改手机号"
        value={maskMobile(mobile)}
        hasLine={false}
        onTap={() => cellAction('修改手机号')}
      />
      <div className="account-safety-gap-8" />
      <SettingCell label="安全中心" value="账号注销" hasLine onTap={() => cellAction('安全中心')} />
      <SettingCell label="备案号" value={config.filingNumber} hasLine />
      <SettingCell label="当前版本" value={`v${config.appVersion}`} hasLine={false} />
    </PageScaffold>
  );
}
