// In a browser each target is its public share page, opened outside the app; a target that has none
// (Instagram takes only a picture) answers "fail".
import { launchInBrowser } from '@/platform/launcher/launchInBrowser';
import type { ShareAdapter, ShareImage } from './ShareAdapter';

const q = encodeURIComponent;

async function open(link: string): Promise<string> {
  return (await launchInBrowser(link)) ? 'success' : 'fail';
}

export class BrowserShare implements ShareAdapter {
  async loadImage(url: string, headers: Record<string, string>): Promise<ShareImage> {
    // The browser's HTTP cache serves as the picture cache.
    const response = await fetch(url, { headers, credentials: 'omit' });
    if (!response.ok) throw new Error(`picture not fetched: ${response.status}`);
    return { url, file: await response.blob() };
  }

  whatsapp(text: string): Promise<string> {
    return open(`https://wa.me/?text=${q(text)}`);
  }

  facebook(msg: string, url: string): Promise<string> {
    return open(`https://www.facebook.com/sharer/sharer.php?u=${q(url)}&quote=${q(msg)}`);
  }

  twitter(msg: string, url: string): Promise<string> {
    return open(`https://twitter.com/intent/tweet?text=${q(msg)}&url=${q(url)}`);
  }

  async instagram(): Promise<string> {
    return 'fail';
  }

  telegram(msg: string): Promise<string> {
    // Telegram's share page shows its url value as the message; the link is already inside msg.
    return open(`https://t.me/share/url?url=${q(msg)}`);
  }
}
