// Hands a text, a link or a picture to another app. Each target answers with the text its sharing
// client gives back; the caller judges it.
import { BrowserShare } from './BrowserShare';

/** A picture fetched for sharing, held locally. */
export interface ShareImage {
  /** Where it was fetched from. */
  url: string;
  file: Blob;
}

export interface ShareAdapter {
  /** Fetches the picture with the given headers; fails when it cannot be had. */
  loadImage(url: string, headers: Record<string, string>): Promise<ShareImage>;
  whatsapp(text: string, image?: ShareImage): Promise<string>;
  facebook(msg: string, url: string): Promise<string>;
  twitter(msg: string, url: string): Promise<string>;
  instagram(image: ShareImage): Promise<string>;
  /** The "telegram_share" request of the native side. */
  telegram(msg: string): Promise<string>;
}

let current: ShareAdapter | undefined;
export const share = {
  get adapter(): ShareAdapter {
    current ??= new BrowserShare();
    return current;
  },
  use(adapter: ShareAdapter | undefined): void {
    current = adapter;
  },
};

/** The sharing client with its Telegram share: the answer as text, or the failure's text. */
export const MagicShareMe = {
  async shareToTelegram(msg: string): Promise<string> {
    try {
      return String(await share.adapter.telegram(msg));
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  },
};
