import { useRef, useState } from 'react';
import { DialogLoadingAlert } from '../../comp/dialogLoadingAlert';
import { showTip } from '../../comp/tipBar';
import type { PictureUploads } from '../../comp/uploadPicture';
import { takePhoto, usePhotoSource } from '../../comp/usePhotoSource';
import type { PictureSource } from '../../platform/picker';
import { platform } from '../../platform/platform';
import { MAX_PHOTOS } from './editWorkOrderForm';

/**
 * The form's photos: picked from the camera or the album, each uploaded at once, and only the
 * stored addresses kept, in the order their uploads finish.
 */
export function useWorkOrderPhotos(uploads: PictureUploads, isOpen: () => boolean) {
  const [imgUrlList, setImgUrlList] = useState<readonly string[]>([]);
  const stored = useRef<readonly string[]>([]);
  const choosePhotoSource = usePhotoSource('上传图片需要获取您的相机/相册等权限, 是否同意? ');
  // Uploads still running count against the limit, so a dismissed "上传中..." cannot lead past five.
  const inFlight = useRef(0);

  const store = (next: readonly string[]) => {
    stored.current = next;
    setImgUrlList(next);
  };

  const upLoadImages = async (source: PictureSource): Promise<string> => {
    if (!uploads.hasConfig()) {
      showTip('提示', '配置参数错误,请重新打开页面尝试');
      return '';
    }
    return uploads.upload(source);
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
    await takePhoto(async (path) => {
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
    // An empty choice counts as no answer, so no "上传中..." is left waiting for nothing.
    if (picked.length === 0) {
      if (isOpen()) showTip('错误', '获取图片失败,请重试');
      return;
    }
    // Uploaded, past the limit or given up, no picture's copy stays on the phone.
    try {
      const batch = picked.slice(0, Math.max(0, allowance()));
      if (isOpen() && batch.length > 0) await uploadBatch(batch);
    } finally {
      await Promise.all(picked.map((source) => platform().pictures.discard(source)));
    }
  };

  const addPhotos = () => {
    if (allowance() <= 0) return;
    choosePhotoSource(
      () => void fromCamera(),
      () => void fromAlbum(),
    );
  };

  const deletePhoto = (address: string) => {
    const at = stored.current.indexOf(address);
    if (at >= 0) store(stored.current.filter((_, i) => i !== at));
  };

  return { imgUrlList, addPhotos, deletePhoto };
}
