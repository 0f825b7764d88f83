// The platform the app runs on and the device's brand and model.
import { BrowserDevice } from './BrowserDevice';

export type Platform = 'android' | 'ios' | 'linux' | 'macos' | 'windows' | 'fuchsia' | 'web';

export interface DeviceInfo {
  brand: string;
  model: string;
}

export interface DeviceAdapter {
  readonly platform: Platform;
  /** Answers undefined when the device does not tell. */
  readDeviceInfo(): Promise<DeviceInfo | undefined>;
}

let current: DeviceAdapter | undefined;
export const device = {
  get adapter(): DeviceAdapter {
    current ??= new BrowserDevice();
    return current;
  },
  use(adapter: DeviceAdapter): void {
    current = adapter;
  },
};
