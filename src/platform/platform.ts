import { Capacitor } from '@capacitor/core';
import { nativeApp, nativeCameraPermission } from './nativeDevice';
import { nativeKvStore } from './nativeKvStore';
import type { AppPort, CameraPermissionPort, KeyValueStore } from './ports';
import { webApp, webCameraPermission } from './webDevice';
import { webKvStore } from './webKvStore';

export type Platform = {
  store: KeyValueStore;
  cameraPermission: CameraPermissionPort;
  app: AppPort;
};

export const isNative = (): boolean => Capacitor.isNativePlatform();

function pick(): Platform {
  return isNative()
    ? { store: nativeKvStore(), cameraPermission: nativeCameraPermission, app: nativeApp }
    : { store: webKvStore(), cameraPermission: webCameraPermission, app: webApp };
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
