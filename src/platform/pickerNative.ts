import { Capacitor } from '@capacitor/core';
import { nativeAlbumCopies } from './cameraPhotosNative';
import type { PicturePickerPort, PictureSource } from './picker';
import { webPicker } from './pickerWeb';

const cameraPlugin = () => import('@capacitor/camera');

/** A file path of the phone becomes an address the app's web view serves it from. */
function webAddress(path: string): string {
  return /^(blob:|data:|https?:)/.test(path) ? path : Capacitor.convertFileSrc(path);
}

/** A pick's copy in the cache stays until its screen discards it. */
function taken<P extends string | undefined>(path: P): P {
  if (path) nativeAlbumCopies.taken(path);
  return path;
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
      return taken(photo.path ?? photo.webPath);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    } finally {
      // Copies of earlier picks that no screen holds any more go with it.
      void nativeAlbumCopies.sweep();
    }
  },

  async pickSeveral(maxCount) {
    if (maxCount <= 0) return [];
    try {
      const { Camera } = await cameraPlugin();
      const { photos } = await Camera.pickImages({ limit: maxCount, quality: 90, correctOrientation: true });
      // Older Android pickers ignore the limit; the copies past it go with the sweep below.
      return photos.slice(0, maxCount).map((p) => taken(p.path ?? p.webPath));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    } finally {
      void nativeAlbumCopies.sweep();
    }
  },

  read: (source: PictureSource) => webPicker.read(typeof source === 'string' ? webAddress(source) : source),

  displayUrl: (source: PictureSource) =>
    typeof source === 'string' ? webAddress(source) : webPicker.displayUrl(source),

  discard: (source: PictureSource) =>
    typeof source === 'string' ? nativeAlbumCopies.discard(source) : webPicker.discard(source),

  discardAll: () => nativeAlbumCopies.discardAll(),
};
