import { Capacitor } from '@capacitor/core';
import type { PicturePickerPort, PictureSource } from './picker';
import { webPicker } from './pickerWeb';

const cameraPlugin = () => import('@capacitor/camera');

/** A file path of the phone becomes an address the app's web view serves it from. */
function webAddress(path: string): string {
  return /^(blob:|data:|https?:)/.test(path) ? path : Capacitor.convertFileSrc(path);
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(String((error as { message?: unknown })?.message ?? error));
}

export const nativePicker: PicturePickerPort = {
  async pickOne() {
    try {
      const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
      });
      return photo.path ?? photo.webPath;
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  },

  async pickSeveral(maxCount) {
    if (maxCount <= 0) return [];
    try {
      const { Camera } = await cameraPlugin();
      const { photos } = await Camera.pickImages({ limit: maxCount, quality: 90, correctOrientation: true });
      // Older Android pickers ignore the limit.
      return photos.map((p) => p.path ?? p.webPath).slice(0, maxCount);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },

  read: (source: PictureSource) => webPicker.read(typeof source === 'string' ? webAddress(source) : source),

  displayUrl: (source: PictureSource) =>
    typeof source === 'string' ? webAddress(source) : webPicker.displayUrl(source),
};
