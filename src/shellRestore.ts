import { User } from './models/user';
import { Application } from './utils/application';
import { consoleLine } from './utils/consoleLine';
import { EscapeTools } from './utils/escapeTools';
import { Global } from './utils/global';
import { isJsonObject } from './utils/json';
import { SignInGeneration } from './utils/signInGeneration';

/**
 * Restores the sign-in state and the flags from the device store. The three reads finish in any
 * order; the sign-in keys are set together or not at all, so a broken "userInfo" never leaves a
 * half signed-in state. Once a sign-in or sign-out has happened in this
 * process the state map is the truth: a later shell restores no sign-in from the store.
 */
export function getDiskData(): Promise<unknown> {
  const userMap = Global.getMap()
    .then((map) => {
      if (!map || !SignInGeneration.isUntouched()) return;
      const info = isJsonObject(map.userInfo) ? map.userInfo : {};
      const user = User.fromJson({ ...info, ucname: map.ucname });
      const loginKey = typeof map.loginKey === 'string' ? map.loginKey : undefined;
      Application.saveState('token', loginKey);
      Application.saveState('isLogin', true);
      Application.saveState('userModel', user);
      Application.saveState('personCertiStatus', EscapeTools.getPersonCertificationStatus(user));
      consoleLine('~~~~~>>>已获取本地用户信息:', map);
    })
    .catch(() => undefined);
  const scan = Global.getString('firstOpenScan').then((text) =>
    Application.saveState('firstOpenScan', text !== undefined),
  );
  const location = Global.getString('locationName').then((text) =>
    Application.saveState('locationName', text ?? '北京'),
  );
  return Promise.all([userMap, scan.catch(() => undefined), location.catch(() => undefined)]);
}
