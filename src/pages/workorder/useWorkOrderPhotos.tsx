import { useRef, useState } from 'react';
import { takeCameraPhoto } from '../../comp/cameraPhoto';
import { DialogBottomSheet } from '../../comp/dialogBottomSheet';
import { DialogCenterAlert } from '../../comp/dialogCenterAlert';
import { DialogLoadingAlert } from '../../comp/dialogLoadingAlert';
import { showTip } from '../../comp/tipBar';
import { ObjectStorageCtl, objectKeyFor } from '../../controllers/objectStorageCtl';
import { CameraError } from '../../platform/camera';
import type { PictureSource } from '../../platform/picker';
import { pictureName } from '../../platform/picker';
import { platform } from '../../platform/platform';
import { consoleLine } from '../../utils/consoleLine';
import { MAX_PHOTOS, WORK_ORDER_IMAGE_PREFIX } from './editWorkOrderForm';

const NO_CAMERA = '拍照权限获取失败,请在手机设置中开启拍照权限';

function showNoCameraAlert(): void {
  DialogCenterAlert.showIosStyleAlert({ title: '错误', content: NO_CAMERA, buttonTitles: ['确定'] });
}

/**
 * The form's photos: picked from the camera or the album, each uploaded at once, and only the
 * stored addresses kept, in the order their uploads finish. `ossConfig` is read at each upload.
 */
export function useWorkOrderPhotos(ossConfig: { readonly current: unknown }, isOpen: () => boolean) {
  const [imgUrlList, setImgUrlList] = useState<readonly string[]>([]);
  const stored = useRef<readonly string[]>([]);
  const photoConsentPending = useRef(true);
  // Uploads still running count against the limit, so a dismissed "上传中..." cannot lead past five.
  const inFlight = useRef(0);

  const store = (next: readonly string[]) => {
    stored.current = next;
    setImgUrlList(next);
  };

  const upLoadImages = async (source: PictureSource): Promise<string> => {
    if (ossConfig.current === undefined) {
      showTip('提示', '配置参数错误,请重新打开页面尝试');
      return '';
    }
    const key = objectKeyFor(WORK_ORDER_IMAGE_PREFIX, pictureName(source));
    return new ObjectStorageCtl().uploadOne(source, key, ossConfig.current);
  };

  const uploadBatch = async (uploadBatch: readonly PictureSource[]) => {
    inFlight.current += uploadBatch.length;
    const loading = DialogLoadingAlert.showLoadingDialog('上传中...', true);
    await Promise.all(
      uploadBatch.map(async (source) => {
        const address = await upLoadImages(source);
        inFlight.current -= 1;
        if (address !== '' && isOpen() && stored.current.length < MAX_PHOTOS)
          store([...stored.current, address]);
      }),
    );
    loading.close();
  };

  const allowance = () => MAX_PHOTOS - stored.current.length - inFlight.current;

  const fromCamera = async () => {
    let cameras;
    try {
      cameras = await platform().camera.availableCameras();
    } catch (error) {
      const e = error instanceof CameraError ? error : new CameraError('CameraError', String(error));
      consoleLine(`--->Camera Error: ${e.code} \nError Message: ${e.description} \n`);
      showNoCameraAlert();
      return;
    }
    if (cameras.length === 0) {
      showNoCameraAlert();
      return;
    }
    await takeCameraPhoto(cameras, async (path) => {
      if (path !== '' && isOpen() && allowance() > 0) await uploadBatch([path]);
    });
  };

  const fromAlbum = async () => {
    let picked: PictureSource[];
    try {
      picked = await platform().pictures.pickSeveral(allowance());
    } catch {
      picked = [];
    }
    if (!isOpen()) return;
    // An empty choice counts as no answer, so no "上传中..." is left waiting for nothing.
    if (picked.length === 0) {
      showTip('错误', '获取图片失败,请重试');
      return;
    }
    const batch = picked.slice(0, Math.max(0, allowance()));
    if (batch.length > 0) await uploadBatch(batch);
  };

  const getImage = () => {
    if (allowance() <= 0) return;
    DialogBottomSheet.showIosSheet(
      (index) => void (index === 0 ? fromCamera() : fromAlbum()),
      ['相机', '相册'],
    );
  };

  const addPhotos = () => {
    if (!photoConsentPending.current) {
      getImage();
      return;
    }
    DialogCenterAlert.showIosStyleAlert({
      content: '上传图片需要获取您的相机/相册等权限, 是否同意? ',
      buttonTitles: ['取消', '确定'],
      buttonClicked: (index) => {
        if (index !== 1) return;
        photoConsentPending.current = false;
        getImage();
      },
    });
  };

  const deletePhoto = (address: string) => {
    const at = stored.current.indexOf(address);
    if (at >= 0) store(stored.current.filter((_, i) => i !== at));
  };

  return { imgUrlList, addPhotos, deletePhoto };
}
