/*
 * Renders a single settings row whose tap opens the cancellation page. The number is not displayed
 * here, just passed on to that page. Supplying onTap is also what makes SettingCell draw a button
 * with an arrow.
 */
import { PageScaffold } from '../../../comp/pageScaffold';
import { Navigator } from '../../../navigation/navigator';
import { AccountCancellationPage } from './accountCancellationPage';
import { SettingCell } from './comp/settingCell';
import './accountSafety.css';

/** The safety centre: one row, leading to the account cancellation. */
export function SafetyCenterPage({ mobile }: { mobile: string }) {
  return (
    <PageScaffold title="安全中心" className="account-safety">
      <div className="account-safety-gap-20" />
      <SettingCell
        label="注销账号"
        value="删除账号所有数据"
        hasLine={false}
        arrowSize={13}
        onTap={() => void Navigator.push(<AccountCancellationPage mobile={mobile} />)}
      />
    </PageScaffold>
  );
}
