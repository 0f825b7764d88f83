// Install referrer and calls from the native host. PLACEHOLDER CONTRACT: the stores work replaces these
// bodies (parsing, the pending deep link, the report, the advertising id), keeping these names.
import { type MethodCall, nativeHost } from '../platform/nativehost/NativeHostAdapter';

/** The pending referrer record; every field "" until a referrer was parsed. */
export interface InstallReferrerRecord {
  utm_source: string;
  utm_campaign: string;
  utm_content: string;
  referrerClickTimestampSeconds: string;
  installBeginTimestampSeconds: string;
  googlePlayInstantParam: string;
  short_cid: string;
  long_cid: string;
  chapter_id: string;
  invite_code: string;
  deeplink: string;
}

export const installReferrer: { record: InstallReferrerRecord } = {
  record: {
    utm_source: '',
    utm_campaign: '',
    utm_content: '',
    referrerClickTimestampSeconds: '',
    installBeginTimestampSeconds: '',
    googlePlayInstantParam: '',
    short_cid: '',
    long_cid: '',
    chapter_id: '',
    invite_code: '',
    deeplink: '',
  },
};

/** Asks the host for the install referrer; every failure ends the step quietly. */
export async function handleInstallReferrer(): Promise<void> {
  try {
    await nativeHost.adapter.invokeMethod('installReferrerCallback');
  } catch {
    // no host, or the host failed: nothing to parse
  }
}

/** Handles a call from the native host; answers nothing. */
export async function platformCallGoogleIDHandler(_call: MethodCall): Promise<void> {}
