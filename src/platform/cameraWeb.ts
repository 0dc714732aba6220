/*
 * Runs the camera in the browser: a stream from getUserMedia feeds a hidden video element, and a
 * photo is one frame of it drawn on a canvas and encoded as JPEG. A controller must be initialized
 * before it takes pictures, and disposing it is final. Because opening waits several times, a
 * dispose may arrive midway, so the stream is published only after the last check. Finished photos
 * are handed to the picture store, which also carries out the discards.
 */
import { CameraError, MEDIUM_RESOLUTION } from './camera';
import type { AppLifecycleState, CameraController, CameraDevice, CameraPort } from './camera';
import { forgetAllPictures, forgetPicture, keepPicture } from './pickerWeb';

function cameraErrorOf(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  // The browser's own error name, such as NotAllowedError, becomes the code.
  if (error instanceof DOMException) return new CameraError(error.name, error.message);
  return new CameraError('CameraError', error instanceof Error ? error.message : String(error));
}

function stop(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function firstFrame(video: HTMLVideoElement): Promise<void> {
  // The width stays 0 until the metadata has loaded; if it is already there, the event has passed
  // and waiting for it would hang.
  if (video.videoWidth > 0) return Promise.resolve();
  return new Promise((resolve) => video.addEventListener('loadedmetadata', () => resolve(), { once: true }));
}

/** The browser's camera through getUserMedia; a photo is a JPEG frame kept at a blob: address. */
class WebCameraController implements CameraController {
  isInitialized = false;
  aspectRatio = MEDIUM_RESOLUTION.width / MEDIUM_RESOLUTION.height;
  previewStream: MediaStream | null = null;
  // The controller's own element, so a frame can be taken whatever the screen draws.
  private readonly video = document.createElement('video');
  private isDisposed = false;

  constructor(readonly camera: CameraDevice) {
    // Browsers let a muted video play without a user gesture, and inline playback keeps phones
    // from going full screen.
    this.video.muted = true;
    this.video.playsInline = true;
  }

  async initialize(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new CameraError('CameraNotAvailable', 'this browser offers no camera access');
    }
    // A known id must match exactly; without one, the rear camera is only a preference, so a
    // device with just a front camera still opens.
    const which = this.camera.id
      ? { deviceId: { exact: this.camera.id } }
      : { facingMode: { ideal: 'environment' } };
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          ...which,
          width: { ideal: MEDIUM_RESOLUTION.width },
          height: { ideal: MEDIUM_RESOLUTION.height },
        },
      });
    } catch (error) {
      throw cameraErrorOf(error);
    }
    // A dispose during the permission prompt found no previewStream to stop, so the new stream has
    // to be stopped here or the camera would stay on.
    if (this.isDisposed) {
      stop(stream);
      throw new CameraError('CameraClosed', 'the camera was closed while it opened');
    }
    this.video.srcObject = stream;
    try {
      await this.video.play();
      await firstFrame(this.video);
    } catch (error) {
      stop(stream);
      throw cameraErrorOf(error);
    }
    // Starting playback and awaiting the frame size gave dispose another chance to run.
    if (this.isDisposed) {
      stop(stream);
      throw new CameraError('CameraClosed', 'the camera was closed while it opened');
    }
    this.previewStream = stream;
    // The requested size is only ideal, so the ratio comes from the real one: 1280 x 720 gives
    // about 1.78, not 1.33.
    this.aspectRatio = this.video.videoWidth / this.video.videoHeight;
    this.isInitialized = true;
  }

  async takePicture(): Promise<string> {
    const { videoWidth: width, videoHeight: height } = this.video;
    if (!this.isInitialized || width === 0) throw new CameraError('CameraNotReady', 'the camera is not open');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraError('CaptureFailed', 'no drawing surface');
    context.drawImage(this.video, 0, 0, width, height);
    // Quality runs from 0 to 1; the callback gets null when encoding fails.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new CameraError('CaptureFailed', 'the frame could not be encoded');
    return keepPicture(blob);
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.isInitialized = false;
    if (this.previewStream) stop(this.previewStream);
    this.previewStream = null;
    this.video.srcObject = null;
  }
}

export const webCamera: CameraPort = {
  async availableCameras(): Promise<CameraDevice[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      // Microphones are listed too, so filtering comes first and the fallback labels count cameras
      // only, starting at 1.
      return devices
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => ({ id: d.deviceId, label: d.label || `相机 ${i + 1}` }));
    } catch {
      return [];
    }
  },

  open: (camera) => new WebCameraController(camera),

  onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },

  // A browser photo lives only in memory, at its blob: address.
  async discard(path: string): Promise<void> {
    forgetPicture(path);
  },

  async discardAll(): Promise<void> {
    forgetAllPictures();
  },
};
