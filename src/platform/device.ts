import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { config } from '../config';
import { definePort } from './port';

/** Facts about the device the server wants to see in each request. */
export interface DeviceFacts {
  platform: 'ios' | 'android' | 'web';
  /** iOS: the system's name ("iOS"). */
  systemName: string;
  /** iOS: the system version; Android: the release text ("14"). */
  systemVersion: string;
  /** iOS: the device's name. */
  deviceName: string;
  /** Android: the device's model. */
  model: string;
  /** Android: the SDK level. */
  sdkInt?: number;
}

export interface DeviceInfoService {
  facts(): Promise<DeviceFacts>;
  /** The app's version name ("5.1.5"), not the build number. */
  appVersion(): Promise<string>;
}

export function nativeDevice(): DeviceInfoService {
  return {
    async facts() {
      const info = await Device.getInfo();
      const platform = info.platform;
      return {
        platform,
        systemName: platform === 'ios' ? 'iOS' : platform === 'android' ? 'Android' : info.operatingSystem,
        systemVersion: info.osVersion,
        deviceName: info.name ?? info.model,
        model: info.model,
        ...(info.androidSDKVersion !== undefined ? { sdkInt: info.androidSDKVersion } : {}),
      };
    },
    async appVersion() {
      return (await App.getInfo()).version;
    },
  };
}

/** A browser tells nothing trustworthy about the device; the build knows the app's version. */
export function webDevice(): DeviceInfoService {
  return {
    facts: () =>
      Promise.resolve({ platform: 'web', systemName: 'web', systemVersion: '', deviceName: '', model: '' }),
    appVersion: () => Promise.resolve(config.appVersion),
  };
}

export interface FakeDevice extends DeviceInfoService {
  current: DeviceFacts;
  version: string;
}

export function fakeDevice(facts: Partial<DeviceFacts> = {}, version = config.appVersion): FakeDevice {
  const fake: FakeDevice = {
    current: {
      platform: 'android',
      systemName: 'Android',
      systemVersion: '14',
      deviceName: 'Pixel 8',
      model: 'Pixel 8',
      sdkInt: 34,
      ...facts,
    },
    version,
    facts: () => Promise.resolve({ ...fake.current }),
    appVersion: () => Promise.resolve(fake.version),
  };
  return fake;
}

export const devicePort = definePort<DeviceInfoService>({ native: nativeDevice, web: webDevice });
