// Test double of the device adapter.
import type { DeviceAdapter, DeviceInfo, Platform } from './DeviceAdapter';

/**
 * Counts its reads. Passing undefined as `info` still answers the default device, because a
 * parameter default replaces undefined.
 */
export class FakeDevice implements DeviceAdapter {
  reads = 0;
  constructor(
    readonly platform: Platform = 'android',
    private readonly info: DeviceInfo | undefined = { brand: 'samsung', model: 'SM-A536E' },
  ) {}

  async readDeviceInfo(): Promise<DeviceInfo | undefined> {
    this.reads += 1;
    return this.info;
  }
}
