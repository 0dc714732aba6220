/*
 * Runs the scanner page: one controller feeds camera detections to handleBarcode, and the album
 * route sends its decoded picture through the same function, so both ways of scanning save the
 * code and open the task alike. Two refs guard that path, isMounted against results that arrive
 * after the page has gone and isDetailOpen against a second opening. A failed camera start hides
 * the view and puts the error widget in its place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PageScaffold } from '../../comp/pageScaffold';
import { showTip } from '../../comp/tipBar';
import type { PictureSource } from '../../platform/picker';
import { platform } from '../../platform/platform';
import type { ScannedCode } from '../../platform/scanner';
import { ScannerError, ScannerErrorKind } from '../../platform/scanner';
import { consoleLine } from '../../utils/consoleLine';
import { Global } from '../../utils/global';
import { openTaskDesPage } from '../home/comp/openTaskDesPage';
import { ScannerErrorWidget } from './scannerErrorWidget';
import { AlbumIcon, FlashOffIcon, FlashOnIcon } from './scanIcons';
import './scanCodePage.css';

type Props = {
  /** Pushed from the home tab it has the back arrow; as a tab it has none. */
  isPushed?: boolean;
};

/**
 * A thrown value that is not an Error, such as a plain string, becomes a genericError without
 * detail.
 */
function asScannerError(error: unknown): ScannerError {
  if (error instanceof ScannerError) return error;
  return new ScannerError(ScannerErrorKind.genericError, error instanceof Error ? error.message : undefined);
}

/** Reads a task's QR code from the camera or an album picture and opens that task. */
export function ScanCodePage({ isPushed = false }: Props) {
  const [controller] = useState(() => platform().scanner.create());
  const host = useRef<HTMLDivElement>(null);
  const isMounted = useRef(true);
  // Held in a ref because handleBarcode is created once with no dependencies and must still read
  // the current value.
  const isDetailOpen = useRef(false);
  const [error, setError] = useState<ScannerError | null>(null);
  // True while the torch is off: the icon shows what a tap will do, so aria-pressed takes the
  // opposite value.
  const [showsFlashOn, setShowsFlashOn] = useState(true);

  const handleBarcode = useCallback((codes: readonly ScannedCode[]) => {
    if (!isMounted.current || isDetailOpen.current) return;
    const first = codes[0];
    if (!first) {
      consoleLine('扫码内容--空--');
      return;
    }
    const text = first.displayValue;
    consoleLine('--------->');
    consoleLine(`扫码内容:${text ?? ''}`);
    if (text !== undefined) void Global.saveString('scanTaskNo', text);
    // Set before the call, so that further detections of the same code are dropped until the
    // promise of openTaskDesPage resolves.
    isDetailOpen.current = true;
    void openTaskDesPage(text ?? '', true).then(() => {
      isDetailOpen.current = false;
    });
  }, []);

  useEffect(() => {
    isMounted.current = true;
    // The handler goes in before start, so the first detection already has somewhere to go.
    controller.onDetect(handleBarcode);
    if (host.current) {
      controller.start(host.current).catch((e: unknown) => {
        if (isMounted.current) setError(asScannerError(e));
      });
    }
    return () => {
      isMounted.current = false;
      void controller.dispose();
    };
  }, [controller, handleBarcode]);

  const toggleTorch = async () => {
    try {
      await controller.toggleTorch();
    } catch {
      return;
    }
    // Reached only when the controller did not throw, so a failed switch leaves the icon as it
    // was.
    if (isMounted.current) setShowsFlashOn((shows) => !shows);
  };

  const analyzeAlbumPicture = async () => {
    // A rejected permission request counts as a refusal and ends in the same tip.
    const isGranted = await platform()
      .scanner.requestPhotosPermission()
      .catch(() => false);
    if (!isGranted) {
      showTip('提示', '相册权限授权失败,请授权后使用');
      return;
    }
    let codes: ScannedCode[] | null;
    let picture: PictureSource | undefined;
    try {
      picture = await platform().pictures.pickOne();
      // Leaving the picker without a picture is no error: no tip is shown, and the finally block
      // has nothing to discard.
      if (picture === undefined) return;
      codes = await controller.analyzeImage(picture);
    } catch {
      return;
    } finally {
      // Only the code is wanted: the picture's copy leaves the phone at once.
      if (picture !== undefined) void platform().pictures.discard(picture);
    }
    if (!isMounted.current) return;
    if (codes === null || codes.length === 0) showTip('错误', '图片识别失败');
    else handleBarcode(codes);
  };

  return (
    <PageScaffold title="扫码" onBack={isPushed ? undefined : false} className="scan-page">
      <div className="scan-body">
        <div ref={host} className="scan-view" hidden={error !== null} />
        {error && <ScannerErrorWidget error={error} />}
        <button
          type="button"
          className="scan-button is-torch"
          aria-label="手电筒"
          aria-pressed={!showsFlashOn}
          onClick={() => void toggleTorch()}
        >
          {showsFlashOn ? <FlashOnIcon /> : <FlashOffIcon />}
        </button>
        <button
          type="button"
          className="scan-button is-album"
          aria-label="相册"
          onClick={() => void analyzeAlbumPicture()}
        >
          <AlbumIcon />
        </button>
      </div>
    </PageScaffold>
  );
}
