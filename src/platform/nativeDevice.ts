/*
 * Adapts the Capacitor camera and app plugins to the camera permission and app ports. Permission
 * answers pass through one mapping to three states, while exit and back-button registration are
 * started without waiting for the plugin.
 */
import type { AppPort, CameraPermissionPort, PermissionState } from './ports';

// Plugins load on first use, so the browser build never fetches them.
const camera = () => import('@capacitor/camera').then((m) => m.Camera);
const app = () => import('@capacitor/app').then((m) => m.App);

/**
 * 'limited' counts as granted, and a state other than these or 'denied' becomes 'prompt', so the
 * user can still be asked.
 */
function toState(state: string): PermissionState {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

export const nativeCameraPermission: CameraPermissionPort = {
  check: async () => toState((await (await camera()).checkPermissions()).camera),
  request: async () =>
    toState((await (await camera()).requestPermissions({ permissions: ['camera'] })).camera),
};

export const nativeApp: AppPort = {
  exit() {
    void app().then((a) => a.exitApp());
  },
  onBackButton(handler) {
    void app().then((a) => a.addListener('backButton', handler));
  },
};
