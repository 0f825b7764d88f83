// Browser device info: the platform from the user agent, the model from user-agent hints where offered.
import type { DeviceAdapter, DeviceInfo, Platform } from './DeviceAdapter';

interface UaData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platform?: string }>;
}

const HINTS_WAIT_MS = 500;

function detectPlatform(nav: Navigator | undefined): Platform {
  if (!nav) return 'web';
  const uaData = (nav as Navigator & { userAgentData?: UaData }).userAgentData;
  const text = `${uaData?.platform ?? ''} ${nav.userAgent ?? ''}`;
  if (/android/i.test(text)) return 'android';
  if (/iphone|ipad|ipod/i.test(text)) return 'ios';
  return 'web';
}

/** The model from the legacy user agent text, e.g. "Linux; Android 13; SM-A536E)". */
function modelFromUserAgent(ua: string): string {
  const m = /Android[^;)]*;\s*([^;)]+?)(?:\sBuild\/[^;)]*)?[;)]/i.exec(ua);
  const model = m?.[1]?.trim() ?? '';
  // Reduced user agents say "K" instead of the model.
  return model === 'K' ? '' : model;
}

export class BrowserDevice implements DeviceAdapter {
  readonly platform: Platform;
  private readonly nav: Navigator | undefined;

  constructor(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {
    this.nav = nav;
    this.platform = detectPlatform(nav);
  }

  async readDeviceInfo(): Promise<DeviceInfo | undefined> {
    if (!this.nav) return undefined;
    let model = '';
    const uaData = (this.nav as Navigator & { userAgentData?: UaData }).userAgentData;
    if (uaData?.getHighEntropyValues) {
      try {
        const values = await Promise.race([
          uaData.getHighEntropyValues(['model']),
          new Promise<undefined>((r) => setTimeout(r, HINTS_WAIT_MS)),
        ]);
        model = values?.model ?? '';
      } catch {
        // hints refused
      }
    }
    if (!model) model = modelFromUserAgent(this.nav.userAgent ?? '');
    // A browser does not tell the maker.
    return model ? { brand: '', model } : undefined;
  }
}
