/*
 * Gathers the device services into one object, choosing the whole native set or the whole web set
 * at run time. The choice is made on the first request and kept in a module variable, which later
 * callers share. Tests replace single services in that same variable.
 */
import { Capacitor } from '@capacitor/core';
import { nativeApp, nativeCameraPermission } from './nativeDevice';
import { nativeKvStore } from './nativeKvStore';
import type {
  AppPort,
  CameraPermissionPort,
  CameraPort,
  HttpTransport,
  KeyValueStore,
  PdfSourcePort,
  PicturePickerPort,
  ScannerPort,
  WebViewPort,
} from './ports';
import { webApp, webCameraPermission } from './webDevice';
import { webKvStore } from './webKvStore';
import { nativeHttpTransport } from './httpTransportNative';
import { webHttpTransport } from './httpTransportWeb';
import { nativeCamera } from './cameraNative';
import { webCamera } from './cameraWeb';
import { nativePicker } from './pickerNative';
import { webPicker } from './pickerWeb';
import { nativeWebView } from './webViewNative';
import { webWebView } from './webViewWeb';
import { nativePdfSource } from './pdfSourceNative';
import { webPdfSource } from './pdfSourceWeb';
import { nativeScanner } from './scannerNative';
import { webScanner } from './scannerWeb';

/**
 * Both branches of pick() must fill every field, so a new service needs a native and a web
 * implementation before this compiles.
 */
export type Platform = {
  store: KeyValueStore;
  cameraPermission: CameraPermissionPort;
  app: AppPort;
  http: HttpTransport;
  camera: CameraPort;
  pictures: PicturePickerPort;
  webView: WebViewPort;
  pdfSource: PdfSourcePort;
  scanner: ScannerPort;
};

export const isNative = (): boolean => Capacitor.isNativePlatform();

function pick(): Platform {
  // The stores are created by a call here, while the other services are ready-made objects of
  // their modules.
  return isNative()
    ? {
        store: nativeKvStore(),
        cameraPermission: nativeCameraPermission,
        app: nativeApp,
        http: nativeHttpTransport,
        camera: nativeCamera,
        pictures: nativePicker,
        webView: nativeWebView,
        pdfSource: nativePdfSource,
        scanner: nativeScanner,
      }
    : {
        store: webKvStore(),
        cameraPermission: webCameraPermission,
        app: webApp,
        http: webHttpTransport,
        camera: webCamera,
        pictures: webPicker,
        webView: webWebView,
        pdfSource: webPdfSource,
        scanner: webScanner,
      };
}

/**
 * Null until the first platform() or setPlatform() call.
 */
let current: Platform | null = null;

/** The device services; picked once, Capacitor's on Android and the browser's elsewhere. */
export function platform(): Platform {
  // Picks only while nothing is set, so repeated calls return the same object and the same store.
  current ??= pick();
  return current;
}

/** Tests swap in fakes. */
export function setPlatform(overrides: Partial<Platform>): void {
  // Builds a new object on top of the current one, so overrides from earlier calls stay in force
  // unless replaced. Code that kept an earlier result of platform() goes on using the old
  // services.
  current = { ...platform(), ...overrides };
}
