import { Navigator } from '../navigation/navigator';
import type { CameraDevice } from '../platform/camera';
import { platform } from '../platform/platform';
import { CameraScreen } from './cameraScreen';

/**
 * Opens the camera screen and hands the photo it answers to `onPhotoTaken` (the upload); then the photo
 * leaves the phone, uploaded or given up: the screens keep only the stored address.
 */
export async function takeCameraPhoto(
  cameras: readonly CameraDevice[],
  onPhotoTaken: (path: string) => Promise<void>,
): Promise<void> {
  const path = await Navigator.push<string>(<CameraScreen cameras={cameras} />);
  if (typeof path !== 'string') return;
  try {
    await onPhotoTaken(path);
  } finally {
    await platform().camera.discard(path);
  }
}
