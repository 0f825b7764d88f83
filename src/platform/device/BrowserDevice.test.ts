/*
 * Checks how `BrowserDevice` derives platform and model from a made-up navigator. The table covers
 * user agent text alone, and the last test adds user-agent hints, which take precedence over the
 * text.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDevice } from './BrowserDevice';

const nav = (userAgent: string, userAgentData?: object) =>
  ({ userAgent, userAgentData }) as unknown as Navigator;

describe('BrowserDevice', () => {
  // Each row holds the user agent, the platform and the device info. The build suffix is cut from
  // the model, and the placeholder "K" counts as no model, so the info is undefined.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-A536E) AppleWebKit/537.36',
      'android',
      { brand: '', model: 'SM-A536E' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 9; Redmi Note 8 Build/PKQ1) AppleWebKit',
      'android',
      { brand: '', model: 'Redmi Note 8' },
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'android', undefined],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios', undefined],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'web', undefined],
  ])('%s', async (ua, platform, info) => {
    const d = new BrowserDevice(nav(ua));
    expect(d.platform).toBe(platform);
    expect(await d.readDeviceInfo()).toEqual(info);
  });

  it('prefers the model from user-agent hints', async () => {
    const d = new BrowserDevice(
      nav('Mozilla/5.0 (Linux; Android 10; K)', {
        platform: 'Android',
        // The text alone would give no model here, so 'Pixel 7' can only come from the hints.
        getHighEntropyValues: async () => ({ model: 'Pixel 7' }),
      }),
    );
    expect(d.platform).toBe('android');
    expect(await d.readDeviceInfo()).toEqual({ brand: '', model: 'Pixel 7' });
  });
});
