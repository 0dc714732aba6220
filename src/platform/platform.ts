import { Capacitor } from '@capacitor/core';
import { nativeApp, nativeCameraPermission } from './nativeDevice';
import { nativeKvStore } from './nativeKvStore';
import type { AppPort, CameraPermissionPort, CameraPort, HttpTransport, KeyValueStore, PicturePickerPort } from './ports';
import { webApp, webCameraPermission } from './webDevice';
import { webKvStore } from './webKvStore';
import { nativeHttpTransport } from './httpTransportNative';
import { webHttpTransport } from './httpTransportWeb';
import { nativeCamera } from './cameraNative';
import { webCamera } from './cameraWeb';
import { nativePicker } from './pickerNative';
import { webPicker } from './pickerWeb';

export type Platform = {
  store: KeyValueStore;
  cameraPermission: CameraPermissionPort;
  app: AppPort;
  http: HttpTransport;
  camera: CameraPort;
  pictures: PicturePickerPort;
};

export const isNative = (): boolean => Capacitor.isNativePlatform();

function pick(): Platform {
  return isNative()
    ? { store: nativeKvStore(), cameraPermission: nativeCameraPermission, app: nativeApp, http: nativeHttpTransport, camera: nativeCamera, pictures: nativePicker }
    : { store: webKvStore(), cameraPermission: webCameraPermission, app: webApp, http: webHttpTransport, camera: webCamera, pictures: webPicker };
}

let current: Platform | null = null;

/** The device services; picked once, Capacitor's on Android and the browser's elsewhere. */
export function platform(): Platform {
  current ??= pick();
  return current;
}

/** Tests swap in fakes. */
export function setPlatform(overrides: Partial<Platform>): void {
  current = { ...platform(), ...overrides };
}
