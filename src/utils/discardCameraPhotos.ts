import { platform } from '../platform/platform';

/** No ID-card or work-order photo stays on the phone once its worker has signed out. */
export function discardCameraPhotos(): Promise<void> {
  return platform().camera.discardAll();
}
