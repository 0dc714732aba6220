import { DialogCenterAlert } from '../comp/dialogCenterAlert';
import { showTip } from '../comp/tipBar';
import { platform } from '../platform/platform';
import { Application } from '../utils/application';
import { Global } from '../utils/global';

/** True when the camera may be used, asking for it when it is not yet granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const camera = platform().cameraPermission;
  if ((await camera.check()) === 'granted') return true;
  return (await camera.request()) === 'granted';
}

/**
 * The scan entries' one-time camera prompt: after "确定" the consent is stored and the permission
 * asked; `onGranted` runs only when the camera may be used.
 */
export function askCameraConsent(onGranted: () => void): void {
  DialogCenterAlert.showIosStyleAlert({
    content: '扫码接单需要获取您的相机权限, 是否同意? ',
    buttonTitles: ['取消', '确定'],
    buttonClicked: (button) => {
      if (button !== 1) return;
      void Global.saveString('firstOpenScan', 'true');
      Application.saveState('firstOpenScan', true);
      void requestCameraPermission().then((isGranted) => {
        if (isGranted) onGranted();
        else showTip('提示', '相机权限授权失败,请授权后使用');
      });
    },
  });
}
