import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import type { AppPort, CameraPermissionPort, PermissionState } from './ports';

function toState(state: string): PermissionState {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

export const nativeCameraPermission: CameraPermissionPort = {
  check: async () => toState((await Camera.checkPermissions()).camera),
  request: async () => toState((await Camera.requestPermissions({ permissions: ['camera'] })).camera),
};

export const nativeApp: AppPort = {
  exit() {
    void App.exitApp();
  },
  onBackButton(handler) {
    void App.addListener('backButton', handler);
  },
};
