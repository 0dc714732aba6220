import { CameraError, MEDIUM_RESOLUTION } from './camera';
import type { AppLifecycleState, CameraController, CameraDevice, CameraPort } from './camera';
import { nativeCameraPhotos } from './cameraPhotosNative';

// Plugins load on first use, so the browser build never fetches them.
const cameraPlugin = () => import('@capacitor/camera');
const appPlugin = () => import('@capacitor/app').then((m) => m.App);

function cameraErrorOf(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new CameraError(typeof code === 'string' && code ? code : 'CameraError', String(message ?? error));
}

/**
 * Android's camera through the camera plugin: the system camera shows its own preview when the
 * shutter is pressed and writes the photo to a file of its own choosing.
 */
class NativeCameraController implements CameraController {
  isInitialized = false;
  readonly previewStream = null;
  readonly aspectRatio = MEDIUM_RESOLUTION.width / MEDIUM_RESOLUTION.height;
  private isDisposed = false;

  constructor(readonly camera: CameraDevice) {}

  async initialize(): Promise<void> {
    let state: string;
    try {
      state = (await (await cameraPlugin()).Camera.requestPermissions({ permissions: ['camera'] })).camera;
    } catch (error) {
      throw cameraErrorOf(error);
    }
    if (state !== 'granted' && state !== 'limited') {
      throw new CameraError('CameraAccessDenied', 'the camera permission was refused');
    }
    this.isInitialized = !this.isDisposed;
  }

  async takePicture(): Promise<string> {
    if (!this.isInitialized) throw new CameraError('CameraNotReady', 'the camera is not open');
    try {
      const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        width: MEDIUM_RESOLUTION.width,
        quality: 90,
        correctOrientation: true,
        saveToGallery: false,
      });
      const path = photo.path ?? photo.webPath;
      if (!path) throw new CameraError('CaptureFailed', 'the camera answered no file');
      nativeCameraPhotos.taken(path);
      return path;
    } catch (error) {
      throw cameraErrorOf(error);
    } finally {
      // A cancelled capture leaves an empty file behind; earlier leftovers go with it.
      void nativeCameraPhotos.sweep();
    }
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.isInitialized = false;
  }
}

export const nativeCamera: CameraPort = {
  // The plugin names no cameras; every phone this app runs on has one at the back.
  availableCameras: async () => [{ id: '', label: '后置相机' }],

  open: (camera) => new NativeCameraController(camera),

  discard: (path) => nativeCameraPhotos.discard(path),

  discardAll: () => nativeCameraPhotos.discardAll(),

  onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
    let isRemoved = false;
    let remove: (() => void) | undefined;
    void appPlugin()
      .then((app) => app.addListener('appStateChange', (s) => listener(s.isActive ? 'resumed' : 'inactive')))
      .then((handle) => {
        if (isRemoved) void handle.remove();
        else remove = () => void handle.remove();
      });
    return () => {
      isRemoved = true;
      remove?.();
    };
  },
};
