/*
 * Reads QR codes in the browser, from live camera frames or from a single picture. Starting a
 * controller opens the camera, shows it in a video element inside the given host and sets a timer
 * that copies frames to a canvas; the canvas pixels go to jsQR, and codes found go to the
 * registered listener. A picture takes the same pixel and decoding path but needs no camera and
 * hands its result straight back to the caller. The controller's calls share one closure, whose
 * phase decides which of them are accepted.
 */
import type { ScannedCode, ScannerController, ScannerPort } from './scanner';
import { pacedDetections, ScannerError, ScannerErrorKind } from './scanner';

// The decoder loads with the scan tab, never with the first screen.
const decoder = () => import('jsqr').then((m) => m.default);

const FRAME_MS = 100;
const MAX_FRAME_SIDE = 800;
const MAX_PICTURE_SIDE = 1600;

/**
 * The DOM type declares getCapabilities as present and knows no torch flag, so it is dropped and
 * declared again as optional. This makes callers test for it, since some browsers do not have it.
 */
type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & {
  getCapabilities?: () => MediaTrackCapabilities & { torch?: boolean };
};

function cameraError(error: unknown): ScannerError {
  // A thrown value that is no error gets an empty name, matches no case below and ends as
  // genericError with its text form.
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new ScannerError(ScannerErrorKind.permissionDenied, message);
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotSupportedError')
    return new ScannerError(ScannerErrorKind.unsupported, message);
  return new ScannerError(ScannerErrorKind.genericError, message);
}

/** The pixels of a picture or video frame, scaled down so that decoding stays quick. */
function pixelsOf(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide: number,
): ImageData | null {
  // A video reports 0 by 0 until its metadata has loaded, and getImageData throws on an empty
  // area.
  if (width === 0 || height === 0) return null;
  // The longer side is cut to maxSide and the ratio kept: a 1920 by 1080 frame with a limit of 800
  // becomes 800 by 450. The cap of 1 keeps a smaller source at its own size.
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

async function decode(pixels: ImageData | null, isPicture: boolean): Promise<ScannedCode[] | null> {
  if (!pixels) return null;
  const jsQR = await decoder();
  // Trying both also finds light codes on a dark ground, at the price of a second pass. A picture
  // gets one attempt and can afford it; live frames follow each other too quickly.
  const code = jsQR(pixels.data, pixels.width, pixels.height, {
    inversionAttempts: isPicture ? 'attemptBoth' : 'dontInvert',
  });
  return code ? [{ displayValue: code.data }] : null;
}

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () =>
      reject(new ScannerError(ScannerErrorKind.genericError, 'the picture cannot be read'));
    image.src = path;
  });
}

function webScannerController(): ScannerController {
  let phase: 'idle' | 'starting' | 'running' | 'disposed' = 'idle';
  let stream: MediaStream | null = null;
  let video: HTMLVideoElement | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let listener: ((codes: ScannedCode[]) => void) | null = null;
  let isTorchOn = false;
  // Takes a getter because listener is still null here and onDetect may replace it later.
  const report = pacedDetections(() => listener);

  // Works with nothing open too, since each part is tested before use and then cleared. Stopping
  // the tracks is what releases the camera; removing the video element alone would leave it on.
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = null;
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
    video?.remove();
    video = null;
  };

  const watchFrames = (view: HTMLVideoElement) => {
    let isBusy = false;
    timer = setInterval(() => {
      // Ticks are skipped while a frame is still decoding, which includes the first load of jsQR,
      // so slow decodes never pile up.
      if (isBusy || view.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
      isBusy = true;
      decode(pixelsOf(view, view.videoWidth, view.videoHeight, MAX_FRAME_SIDE), false)
        .then((codes) => {
          // The controller may be disposed while a decode is pending; its late result is then
          // dropped.
          if (codes && phase === 'running') report(codes);
        })
        .catch(() => undefined)
        .finally(() => {
          isBusy = false;
        });
    }, FRAME_MS);
  };

  return {
    async start(host) {
      if (phase === 'disposed') throw new ScannerError(ScannerErrorKind.controllerDisposed);
      if (phase !== 'idle') throw new ScannerError(ScannerErrorKind.controllerAlreadyInitialized);
      // Set before the first await, so a second start during the permission prompt is refused
      // instead of opening another stream.
      phase = 'starting';
      if (!navigator.mediaDevices?.getUserMedia) {
        phase = 'idle';
        throw new ScannerError(ScannerErrorKind.unsupported, 'no camera access in this browser');
      }
      let opened: MediaStream;
      try {
        opened = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        phase = 'idle';
        throw cameraError(error);
      }
      // A dispose during the prompt found no stream to stop, so the tracks that have just opened
      // must be stopped here or the camera would stay on.
      if (phase !== 'starting') {
        for (const track of opened.getTracks()) track.stop();
        throw new ScannerError(ScannerErrorKind.controllerDisposed);
      }
      stream = opened;
      const view = document.createElement('video');
      view.className = 'scanner-video';
      view.muted = true;
      view.playsInline = true;
      view.autoplay = true;
      view.srcObject = opened;
      host.appendChild(view);
      video = view;
      try {
        await view.play();
      } catch {
        // Autoplay of a muted preview is allowed; a refused play still gets frames once it starts.
      }
      phase = 'running';
      watchFrames(view);
    },

    onDetect(next) {
      listener = next;
    },

    async toggleTorch() {
      if (phase !== 'running' || !stream) throw new ScannerError(ScannerErrorKind.controllerUninitialized);
      const track = stream.getVideoTracks()[0] as TorchTrack | undefined;
      if (!track?.getCapabilities?.().torch) return;
      await track.applyConstraints({ advanced: [{ torch: !isTorchOn } as MediaTrackConstraintSet] });
      // Flipped only after the track accepts the change, so a rejected request leaves the flag as
      // it was.
      isTorchOn = !isTorchOn;
    },

    async analyzeImage(source) {
      const address = typeof source === 'string' ? source : URL.createObjectURL(source);
      try {
        const picture = await loadPicture(address);
        return await decode(
          pixelsOf(picture, picture.naturalWidth, picture.naturalHeight, MAX_PICTURE_SIDE),
          true,
        );
      } finally {
        // Only an object URL made here is revoked; an address passed in as text belongs to the
        // caller.
        if (address !== source) URL.revokeObjectURL(address);
      }
    },

    async dispose() {
      phase = 'disposed';
      listener = null;
      stop();
    },
  };
}

export const webScanner: ScannerPort = {
  create: webScannerController,
  // The browser's file chooser needs no permission of its own.
  requestPhotosPermission: async () => true,
};
