import type { PictureSource } from './picker';

/** The QR-code scanner as the scan tab needs it: a live camera view, the torch and pictures from the album. */

/** One code the scanner found; only its display text is read. */
export type ScannedCode = { displayValue?: string };

export const ScannerErrorKind = {
  controllerAlreadyInitialized: 'controllerAlreadyInitialized',
  controllerDisposed: 'controllerDisposed',
  controllerUninitialized: 'controllerUninitialized',
  genericError: 'genericError',
  permissionDenied: 'permissionDenied',
  unsupported: 'unsupported',
} as const;
export type ScannerErrorKind = (typeof ScannerErrorKind)[keyof typeof ScannerErrorKind];

export class ScannerError extends Error {
  constructor(
    readonly kind: ScannerErrorKind,
    /** The platform's own description, when it gave one. */
    readonly detail?: string,
  ) {
    super(detail ? `${kind}: ${detail}` : kind);
    this.name = 'ScannerError';
  }
}

/** One scanner session with the back camera, looking for every code format, the torch off. */
export type ScannerController = {
  /** Starts the camera; the browser draws its preview into `host`. Rejects with a ScannerError. */
  start(host: HTMLElement): Promise<void>;
  /** Each detection; a code that stays in view is reported again after the pace interval. */
  onDetect(listener: (codes: ScannedCode[]) => void): void;
  /** Switches the torch where the camera runs and has one; rejects before the camera has started. */
  toggleTorch(): Promise<void>;
  /** The codes in a picture from the album; null when none is recognised. */
  analyzeImage(picture: PictureSource): Promise<ScannedCode[] | null>;
  /** Stops the camera; the controller cannot be used again. */
  dispose(): Promise<void>;
};

export type ScannerPort = {
  create(): ScannerController;
  /** Whether the app may read the photo album, asking when it is not yet allowed. */
  requestPhotosPermission(): Promise<boolean>;
};

/** The normal detection pace: a code is reported at most once per this many milliseconds. */
export const DETECTION_PACE_MS = 250;

/** Passes detections on no more often than once per pace interval. */
export function pacedDetections(
  listener: () => ((codes: ScannedCode[]) => void) | null,
  now: () => number = Date.now,
): (codes: ScannedCode[]) => void {
  let last = -Infinity;
  return (codes) => {
    const at = now();
    if (at - last < DETECTION_PACE_MS) return;
    last = at;
    listener()?.(codes);
  };
}
