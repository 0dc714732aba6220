/** The camera as the camera screen needs it: the device's cameras, and one open connection at a time. */

export type CameraDevice = {
  /** The platform's own handle; may be empty before the camera permission is granted. */
  id: string;
  label: string;
};

/** A camera failure: a short code and the platform's description. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraError';
  }
}

/** An open connection to one camera at the medium resolution. */
export type CameraController = {
  readonly camera: CameraDevice;
  readonly isInitialized: boolean;
  /** The live picture for an in-page preview; null where the platform shows its own camera view. */
  readonly previewStream: MediaStream | null;
  /** Preview width divided by preview height. */
  readonly aspectRatio: number;
  /** Opens the camera, asking for the permission when needed; rejects with a CameraError. */
  initialize(): Promise<void>;
  /** Answers the path of a file of the platform's choosing; rejects with a CameraError. */
  takePicture(): Promise<string>;
  /** Closes the camera; the controller cannot be used again. */
  dispose(): Promise<void>;
};

export type AppLifecycleState = 'inactive' | 'resumed';

export type CameraPort = {
  /** The device's cameras; empty when there is none or the platform will not tell. */
  availableCameras(): Promise<CameraDevice[]>;
  open(camera: CameraDevice): CameraController;
  /** Tells the listener when the app leaves the foreground and comes back; answers the unsubscribe. */
  onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void;
  /** Removes a photo this camera took, once it is uploaded or given up; other pictures stay. Never rejects. */
  discard(path: string): Promise<void>;
  /** Removes every photo this camera left on the device (sign-out). Never rejects. */
  discardAll(): Promise<void>;
};

/** The medium resolution preset: 640 x 480. */
export const MEDIUM_RESOLUTION = { width: 640, height: 480 } as const;
