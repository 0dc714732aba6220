/*
 * Collects a stored photo of each side of the ID card, has both read, and opens step 2 with the
 * results. A tap on a slot leads through the consent and source choice to the camera or the album,
 * and both ways end in upLoadImage, which fills the slot with the stored address. The next button
 * needs both addresses, starts both readings together and replaces this page only if both succeed.
 * Work that finishes after an await checks the entry key first, because the user may have left the
 * page meanwhile.
 */
import { useRef, useState } from 'react';
import { DialogLoadingAlert } from '../../comp/dialogLoadingAlert';
import { showTip } from '../../comp/tipBar';
import { usePictureUploads } from '../../comp/uploadPicture';
import { takePhoto, usePhotoSource } from '../../comp/usePhotoSource';
import { useSubmitting } from '../../comp/useSubmitting';
import { DEFAULT_FAILURE_MESSAGE } from '../../controllers/resultModel';
import negativePicture from '../../images/electronicAccount/negative.png';
import positivePicture from '../../images/electronicAccount/positive.png';
import certiSample from '../../images/user/certi_sample.png';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import type { PictureSource } from '../../platform/picker';
import { platform } from '../../platform/platform';
import { consoleLine } from '../../utils/consoleLine';
import { NextButton } from './comp/nextButton';
import { WizardPageFrame } from './comp/wizardPageFrame';
import type { IdCardSlot, Reading } from './idCardPhotos';
import { ID_CARD_KEY_PREFIX, readBack, readFront } from './idCardPhotos';
import { OpenElectronicStep2Page } from './openElectronicStep2Page';
import './openElectronicStep1Page.css';

/**
 * Shows the photo when there is an address and the sample picture otherwise. An empty string
 * counts as no address, which is how a failed upload clears the slot.
 */
function PhotoSlot({
  url,
  placeholder,
  label,
  onTapped,
}: {
  url: string | undefined;
  placeholder: string;
  label: string;
  onTapped: () => void;
}) {
  return (
    <button type="button" className="id-photo-slot" aria-label={label} onClick={onTapped}>
      {url ? (
        <span className="id-photo-turned">
          <img src={url} alt={`${label}照片`} />
        </span>
      ) : (
        <img className="id-photo-placeholder" src={placeholder} alt="" />
      )}
    </button>
  );
}

/** Identity step 1: both sides of the ID card, photographed or picked, stored, then read by the server. */
export function OpenElectronicStep1Page(_props: { type?: number }) {
  // Identifies this page in the navigator, so that late answers can tell whether it is still open
  // and the replace hits the right entry.
  const { key } = useEntry();
  const [frontImageUrl, setFrontImageUrl] = useState<string>();
  const [backImageUrl, setBackImageUrl] = useState<string>();
  const choosePhotoSource = usePhotoSource('上传图片需要获取您的相机/相册权限,是否同意?');
  const uploads = usePictureUploads(ID_CARD_KEY_PREFIX);
  // Only the latest upload into a slot may fill it, whichever finishes last.
  const uploadCount = useRef({ 1: 0, 2: 0 });
  const { guard } = useSubmitting();

  // Shared end of the camera and album ways. The checks come before the counter and the loading
  // dialog, so a refused picture leaves the slot and any running upload into it untouched.
  const upLoadImage = async (path: PictureSource, slot: IdCardSlot) => {
    if (path === '') {
      showTip('提示', '图片路径错误');
      return;
    }
    // Tested at each upload and not on opening, so the message appears only when a picture is
    // actually to be sent.
    if (!uploads.hasConfig()) {
      showTip('提示', '配置参数错误,请重新打开页面尝试');
      return;
    }
    // Two uploads into slot 1 get the counts 1 and 2. If the first finishes last, it compares 1
    // with the current 2 and is dropped. Each slot counts for itself, so front and back do not
    // cancel each other.
    const count = ++uploadCount.current[slot];
    const loading = DialogLoadingAlert.showLoadingDialog('图片上传中...');
    const url = await uploads.upload(path);
    // Closed before the check below, so an outdated upload still takes its own loading dialog
    // away.
    loading.close();
    if (!Navigator.isOpen(key) || count !== uploadCount.current[slot]) return;
    // A failed upload arrives here as an empty address and is stored as well, so an old photo does
    // not stay in place of the one the user meant to send.
    if (slot === 1) setFrontImageUrl(url);
    else setBackImageUrl(url);
  };

  const getImageFromCamera = async (slot: IdCardSlot) => {
    await takePhoto((path) => upLoadImage(path, slot));
  };

  const getImageFromPhotoAlbum = async (slot: IdCardSlot) => {
    // A failing picker is turned into undefined and so gets the same message as an album that gave
    // nothing.
    const picked = await platform()
      .pictures.pickOne()
      .catch(() => undefined);
    if (picked === undefined) {
      showTip('错误', '获取图片失败,请重试');
      return;
    }
    // Uploaded or given up, the picture's copy leaves the phone: the page keeps only the address.
    try {
      await upLoadImage(picked, slot);
    } finally {
      // The finally also covers the early returns of upLoadImage, such as a missing configuration.
      // It must follow the awaited upload, which still needs the file.
      await platform().pictures.discard(picked);
    }
  };

  const getImage = (slot: IdCardSlot) =>
    choosePhotoSource(
      () => void getImageFromCamera(slot),
      () => void getImageFromPhotoAlbum(slot),
    );

  const nextStepActon = () =>
    guard(async () => {
      if (!frontImageUrl || !backImageUrl) {
        showTip('提示', '请上传身份证正反面照片');
        return;
      }
      const loading = DialogLoadingAlert.showLoadingDialog('提交中...', false);
      // Set by either side and read after both, so two answers of unexpected shape give one tip
      // instead of two.
      let isUnreadable = false;
      // Each side's refusal shows as its answer arrives, whatever the other side answers.
      const settle = async <T,>(reading: Promise<Reading<T>>): Promise<T | undefined> => {
        const side = await reading;
        if ('refusal' in side) showTip('提示', side.refusal);
        if ('isUnreadable' in side) {
          consoleLine('--->idCardUrlOcr error: an answer of unexpected shape');
          isUnreadable = true;
        }
        // Undefined stands for both a refusal and an unreadable answer; the caller only needs to
        // know that this side gave no reading.
        return 'reading' in side ? side.reading : undefined;
      };
      // Both readings start before either is awaited, so the wait is that of the slower side and
      // not the sum.
      const [frontResult, backResult] = await Promise.all([
        settle(readFront(frontImageUrl)),
        settle(readBack(backImageUrl)),
      ]);
      loading.close();
      if (isUnreadable) showTip('错误', DEFAULT_FAILURE_MESSAGE);
      // Staying here keeps both photos in their slots, so the user can retake just the refused
      // side.
      if (!frontResult || !backResult || !Navigator.isOpen(key)) return;
      // Step 2 takes over this page's entry, so going back from it leads to the page before step
      // 1. The addresses go along because step 2 submits them with the card data.
      void Navigator.replace(
        <OpenElectronicStep2Page
          type={1}
          idNo={frontResult.idNo}
          name={frontResult.name}
          nation={frontResult.nation}
          issue={backResult.issue}
          expiration={backResult.expiration}
          idNoFront={frontImageUrl}
          idNoBack={backImageUrl}
        />,
        key,
      );
    });

  return (
    <WizardPageFrame
      title="身份认证"
      step={0}
      footer={<NextButton title="下一步" onPressed={() => void nextStepActon()} />}
    >
      <div className="id-photo-section">
        <div className="id-photo-heading">请拍摄/上传您的二代身份证</div>
        <div className="id-photo-note">
          我确认所提供的<span className="is-red">身份证影像是最新且有效的</span>
        </div>
        <div className="id-photo-slots">
          <PhotoSlot
            url={frontImageUrl}
            placeholder={positivePicture}
            label="身份证人像面"
            onTapped={() => getImage(1)}
          />
          <PhotoSlot
            url={backImageUrl}
            placeholder={negativePicture}
            label="身份证国徽面"
            onTapped={() => getImage(2)}
          />
        </div>
      </div>
      <div className="id-photo-gap" />
      <div className="id-photo-rules">
        <div className="id-photo-heading">上传身份证要求：</div>
        <div className="id-photo-rule">大陆公民持有的本人有效二代身份证</div>
        <div className="id-photo-rule">
          拍摄时确保身份证<span className="is-red">边框完整, 字体清晰, 亮度均匀</span>
        </div>
        <img className="id-photo-sample" src={certiSample} alt="拍摄示例" />
      </div>
    </WizardPageFrame>
  );
}
