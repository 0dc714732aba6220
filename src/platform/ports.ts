/** What the app needs of the device. Each port has a Capacitor and a web implementation. */

export type { HttpTransport } from './httpTransport';
export type { WebViewPort } from './webView';
export type { PdfSourcePort } from './pdfSource';
export type { ScannerPort } from './scanner';
export type { CameraPort } from './camera';
export type { PicturePickerPort } from './picker';

/** A persistent store of short texts, encrypted at rest. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
};

export type PermissionState = 'granted' | 'denied' | 'prompt';

export type CameraPermissionPort = {
  check(): Promise<PermissionState>;
  /** Asks the user; answers the state after the answer. */
  request(): Promise<PermissionState>;
};

export type AppPort = {
  /** Ends the app; the process exit code where the platform has one. */
  exit(code: number): void;
  /** The hardware back button; the web build uses browser history instead. */
  onBackButton(handler: () => void): void;
};
