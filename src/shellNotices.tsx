import { DialogCenterAlert } from './comp/dialogCenterAlert';
import { config } from './config';
import { HomeController } from './controllers/homeController';
import { Navigator } from './navigation/navigator';
import { platform } from './platform/platform';
import { Application } from './utils/application';
import { consoleLine } from './utils/consoleLine';
import { Global } from './utils/global';
import { isJsonObject } from './utils/json';
import './shellNotices.css';

/** The consent dialog waits this long after the shell starts. */
export const CONSENT_DELAY_MS = 1000;

function versionNumbers(version: string): number[] | null {
  const text = version.trim().replace(/^v/i, '');
  return /^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : null;
}

/**
 * True when `candidate` is a later version than `current`, compared number by number ("10.0.0"
 * is later than "3.1.1"; "3.1" and "3.1.0" are the same). A text that is no version never is.
 */
export function isNewerVersion(candidate: string, current: string): boolean {
  const a = versionNumbers(candidate);
  const b = versionNumbers(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

async function checkVersion(): Promise<void> {
  // An answer of another shape is a failed check too: the next shell start tries again.
  const result = await new HomeController().versionUpdate();
  if (result.code !== 0) return;
  Application.saveState('versionUpdate', true);
  const answer = isJsonObject(result.payload) ? result.payload : {};
  const { updateRule, newVersion, description } = answer;
  if (updateRule === 0) return;
  if (typeof newVersion !== 'string' || !isNewerVersion(newVersion, config.appVersion)) return;
  DialogCenterAlert.showIosStyleAlert({
    title: '版本更新',
    content: typeof description === 'string' ? description : '最新版已发布, 请更新后使用!',
    barrierDismissible: false,
    buttonTitles: updateRule === 1 ? ['确定'] : [],
  });
}

let checking: Promise<void> | null = null;

/** The version check; runs at each shell start until one check has succeeded in this process. */
export async function versionUpdate(): Promise<void> {
  if (Application.data.get('versionUpdate') === true) {
    consoleLine('已显示过版本提醒');
    return;
  }
  // Two shells started together share one check, so the notice never comes twice.
  checking ??= checkVersion().finally(() => {
    checking = null;
  });
  return checking;
}

let isOpeningAgreement = false;

async function openAgreement(which: 'registration' | 'privacy'): Promise<void> {
  if (isOpeningAgreement) return;
  isOpeningAgreement = true;
  try {
    const [{ AgreementPage }, texts] = await Promise.all([
      import('./pages/agreement/agreementPage'),
      import('./pages/agreement/agreementTexts'),
    ]);
    void Navigator.push(
      which === 'registration' ? (
        <AgreementPage title="聚工坊注册服务协议" text={texts.registrationAgreement} />
      ) : (
        <AgreementPage title="隐私政策" text={texts.privacyPolicy} />
      ),
    );
  } finally {
    isOpeningAgreement = false;
  }
}

function ConsentText() {
  return (
    <p className="consent-text">
      欢迎使用本产品，本产品非常重视用户的隐私和个人信息。因为应用内需要获取您的部分隐私信息、相机/相册等权限才能正常使用本产品,所以在您使用本产品前，请认真阅读
      <button type="button" className="consent-link" onClick={() => void openAgreement('registration')}>
        《聚工坊注册服务协议》
      </button>
      及
      <button type="button" className="consent-link" onClick={() => void openAgreement('privacy')}>
        《隐私政策》
      </button>
      ，如您接受并同意条款后请点击“同意”按钮开始使用本产品，如您不接受条款可点击“拒绝并退出”按钮退出本应用。
    </p>
  );
}

/** The consent dialog: it can only be answered, and a refusal ends the app. */
export function showConsentDialog(): void {
  DialogCenterAlert.showIosStyleAlert({
    title: '用户协议与隐私政策',
    contentView: <ConsentText />,
    buttonTitles: ['拒绝并退出', '同意'],
    barrierDismissible: false,
    buttonClicked: (index) => {
      if (index === 0) platform().app.exit(1);
    },
  });
}

/** The first-run consent dialog, scheduled once "firstOpen" is found absent. */
export async function firstRunCheck(): Promise<void> {
  let stored: string | undefined;
  try {
    stored = await Global.getString('firstOpen');
  } catch {
    // An unreadable store is taken as a first run: asking twice is better than never asking.
    stored = undefined;
  }
  if (stored !== undefined) return;
  setTimeout(showConsentDialog, CONSENT_DELAY_MS);
  // Stored before the user answers, so quitting or refusing does not bring the dialog back.
  await Global.saveString('firstOpen', 'YES').catch(() => false);
}
