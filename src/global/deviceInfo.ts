// Start-up facts that request code reads, kept apart from the start-up module itself.
import type { DeviceInfo } from '@/platform/device/DeviceAdapter';
import type { SystemBarStyle } from '@/platform/orientation/OrientationAdapter';

export const startupFacts = {
  /** Brand and model, read once at start on Android; absent elsewhere. */
  androidDeviceInfo: undefined as DeviceInfo | undefined,
};

/** The system bars in both window modes: transparent, dark status icons, light navigation icons. */
export const appSystemBarStyle: SystemBarStyle = {
  navigationBarColor: 'transparent',
  navigationBarDividerColor: 'transparent',
  navigationBarIconBrightness: 'light',
  statusBarColor: 'transparent',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'dark',
};
