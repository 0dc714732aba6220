import type { AppPort, CameraPermissionPort, PermissionState } from './ports';

export const webCameraPermission: CameraPermissionPort = {
  async check(): Promise<PermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      return 'prompt';
    }
  },
  async request(): Promise<PermissionState> {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};

export const EXIT_EVENT = 'jgf:exit';

export const webApp: AppPort = {
  // A page cannot end its own tab; the app stops drawing and answers nothing further instead.
  exit(code: number) {
    window.dispatchEvent(new CustomEvent(EXIT_EVENT, { detail: code }));
  },
  onBackButton() {
    // The browser's back goes through history (see navigation).
  },
};
