import { useRef } from 'react';
import { CameraError } from '../platform/camera';
import type { CameraDevice } from '../platform/camera';
import { platform } from '../platform/platform';
import { consoleLine } from '../utils/consoleLine';
import { takeCameraPhoto } from './cameraPhoto';
import { DialogBottomSheet } from './dialogBottomSheet';
import { DialogCenterAlert } from './dialogCenterAlert';

const CAMERA_REFUSED = '拍照权限获取失败,请在手机设置中开启拍照权限';

/**
 * The camera screen; hands the photo to `onPhotoTaken` (the upload), after which the photo leaves
 * the phone. Without a usable camera it says so instead.
 */
export async function takePhoto(onPhotoTaken: (path: string) => Promise<void>): Promise<void> {
  let cameras: CameraDevice[];
  try {
    cameras = await platform().camera.availableCameras();
  } catch (error) {
    const e = error instanceof CameraError ? error : new CameraError('CameraError', String(error));
    consoleLine(`--->Camera Error: ${e.code} \nError Message: ${e.description} \n`);
    cameras = [];
  }
  if (cameras.length === 0) {
    DialogCenterAlert.showIosStyleAlert({ title: '错误', content: CAMERA_REFUSED, buttonTitles: ['确定'] });
    return;
  }
  await takeCameraPhoto(cameras, onPhotoTaken);
}

/**
 * The photo rows of a page: the first tap asks the page's consent (`consentText`, once per page),
 * then each tap offers "相机" and "相册" and runs the matching action.
 */
export function usePhotoSource(consentText: string) {
  const isConsentPending = useRef(true);

  const showSourceSheet = (onCamera: () => void, onAlbum: () => void) =>
    DialogBottomSheet.showIosSheet((index) => (index === 0 ? onCamera() : onAlbum()), ['相机', '相册']);

  return (onCamera: () => void, onAlbum: () => void): void => {
    if (!isConsentPending.current) {
      showSourceSheet(onCamera, onAlbum);
      return;
    }
    DialogCenterAlert.showIosStyleAlert({
      content: consentText,
      buttonTitles: ['取消', '确定'],
      buttonClicked: (index) => {
        if (index !== 1) return;
        isConsentPending.current = false;
        showSourceSheet(onCamera, onAlbum);
      },
    });
  };
}
