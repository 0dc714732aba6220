/*
 * Shows the camera preview with a shutter and closes its stack entry with the path of the photo
 * taken. The controller lives in a ref, not in state, so code that changes it calls rebuild to
 * have the screen redrawn. Opening and freeing cameras are chained on one promise, started on
 * mounting, on leaving to the background, on returning and on unmounting. The shutter works only
 * on an initialized controller and takes one photo at a time.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useEntry } from '../navigation/entryContext';
import type { CameraController, CameraDevice } from '../platform/camera';
import { CameraError } from '../platform/camera';
import { platform } from '../platform/platform';
import { consoleLine } from '../utils/consoleLine';
import './cameraScreen.css';

type Props = {
  /** The device's cameras, not empty; the first one is used. */
  cameras: readonly CameraDevice[];
};

function showCameraException(error: unknown): void {
  // Anything else that was thrown is wrapped, so the printed line has a code and a description in
  // every case.
  const e = error instanceof CameraError ? error : new CameraError('CameraError', String(error));
  consoleLine(`--->Camera Error: ${e.code} \nError Message: ${e.description} \n`);
}

function CameraPreview({ controller }: { controller: CameraController }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = controller.previewStream;
  // srcObject takes a stream object, so it is set on the element after rendering, and again
  // whenever the stream changes.
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  // An initialized controller may have no stream to show; the hint then takes the preview's place
  // and the shutter still works.
  if (!stream) return <div className="camera-screen-hint">点击下方按钮拍照</div>;
  return (
    <video
      ref={video}
      className="camera-screen-preview"
      style={{ aspectRatio: String(controller.aspectRatio) }}
      autoPlay
      muted
      playsInline
    />
  );
}

/**
 * The app's full-screen camera: pushed on the stack, it closes with the path of one photo, or
 * with nothing when the user closes it or goes back.
 */
export function CameraScreen({ cameras }: Props) {
  const entry = useEntry();
  // The counter's value is never read; raising it only forces a render after a ref has changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const controller = useRef<CameraController | null>(null);
  const isShown = useRef(true);
  const isCapturing = useRef(false);
  const isReleasedForBackground = useRef(false);
  // Selections run one after the other, so a quick background-and-back never leaves two cameras open.
  const selecting = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for example after a change of
    // cameras, has set it to false.
    isShown.current = true;
    const camera = cameras[0];

    const onNewCameraSelected = async (selected: CameraDevice) => {
      const old = controller.current;
      if (old) {
        // Emptied before the wait, so that the shutter cannot reach a controller that is being
        // disposed.
        controller.current = null;
        await old.dispose();
      }
      // The screen may have closed while this selection was queued or the old camera was being
      // disposed; opening one now would leave it with no owner.
      if (!isShown.current) return;
      const next = platform().camera.open(selected);
      // Stored before initialize finishes, so that the cleanup can find and dispose a camera that
      // is still starting.
      controller.current = next;
      rebuild();
      try {
        await next.initialize();
      } catch (error) {
        // Caught here so that a failed start does not reject the chain, which would skip the
        // selections and disposals queued after it.
        showCameraException(error);
      }
      if (isShown.current) rebuild();
    };
    const select = (selected: CameraDevice) => {
      selecting.current = selecting.current.then(() => onNewCameraSelected(selected));
    };

    // With an empty list nothing is opened, and the screen stays on its permission text with the
    // shutter off.
    if (camera) select(camera);
    const stopWatching = platform().camera.onAppLifecycle((state) => {
      if (state === 'inactive') {
        const current = controller.current;
        // A camera that is not initialized is left alone and not marked, so the return to the app
        // does not reopen it.
        if (!current?.isInitialized) return;
        // The camera is freed while the app is in the background.
        isReleasedForBackground.current = true;
        controller.current = null;
        selecting.current = selecting.current.then(() => current.dispose());
        rebuild();
      } else if (isReleasedForBackground.current && camera) {
        // Cleared before reopening, so that further state reports do not open the camera again.
        isReleasedForBackground.current = false;
        select(camera);
      }
    });
    return () => {
      // Comes first, so that a queued selection stops at its check and a late photo is discarded.
      isShown.current = false;
      stopWatching();
      const current = controller.current;
      controller.current = null;
      // Queued behind a running initialize, so the camera is disposed only once its start has
      // ended.
      if (current) selecting.current = selecting.current.then(() => current.dispose());
    };
  }, [cameras]);

  const onTakePictureButtonPressed = async () => {
    const current = controller.current;
    // Both checks read refs, so a second press is refused at once, even before React has rendered
    // again.
    if (!current?.isInitialized || isCapturing.current) return;
    isCapturing.current = true;
    try {
      const path = await current.takePicture();
      if (!isShown.current) {
        // Nobody waits for this photo any more.
        void platform().camera.discard(path);
        return;
      }
      consoleLine(`--->Camera Image Path: ${path}`);
      entry.close(path);
    } catch (error) {
      showCameraException(error);
    } finally {
      // Also runs after the early return and after an error, so a failed capture leaves the
      // shutter usable.
      isCapturing.current = false;
    }
  };

  const current = controller.current;
  // Read during rendering from a mutable controller, so it turns true on screen only through the
  // rebuild that follows initialize.
  const isReady = current?.isInitialized === true;
  return (
    <main className="camera-screen">
      <h1 className="sr-only" tabIndex={-1} data-page-title="">
        拍照
      </h1>
      <div className="camera-screen-area">
        {isReady ? (
          <CameraPreview controller={current} />
        ) : (
          <div className="camera-screen-denied">请前往设置中开启拍照权限</div>
        )}
      </div>
      <div className="camera-screen-controls">
        <button type="button" className="camera-screen-close" aria-label="关闭" onClick={() => entry.close()}>
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
            <path d="M5 5 L19 19 M19 5 L5 19" stroke="#333" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        <button
          type="button"
          className="camera-screen-shutter"
          aria-label="拍照"
          disabled={!isReady}
          onClick={() => void onTakePictureButtonPressed()}
        >
          <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
            <path
              d="M9 4 L7.5 6 H4.5 A2 2 0 0 0 2.5 8 V18 A2 2 0 0 0 4.5 20 H19.5 A2 2 0 0 0 21.5 18 V8 A2 2 0 0 0 19.5 6 H16.5 L15 4 Z"
              fill="currentColor"
            />
            <circle cx="12" cy="13" r="4" fill="#fff" />
            <circle cx="12" cy="13" r="2.6" fill="currentColor" />
          </svg>
        </button>
        <div className="camera-screen-balance" />
      </div>
    </main>
  );
}
