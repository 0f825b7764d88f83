// Test double: records what each target was handed and answers with a set text.
import type { ShareAdapter, ShareImage } from './ShareAdapter';

export interface HandOver {
  target: 'whatsapp' | 'facebook' | 'twitter' | 'instagram' | 'telegram';
  text?: string;
  url?: string;
  image?: ShareImage;
}

export class FakeShare implements ShareAdapter {
  readonly loads: Array<{ url: string; headers: Record<string, string> }> = [];
  readonly handed: HandOver[] = [];
  /** What every target answers. */
  answer = 'success';
  /** When set, picture fetches fail with it. */
  failLoad: Error | undefined;
  /** When set, every target fails with it. */
  failTarget: Error | undefined;

  async loadImage(url: string, headers: Record<string, string>): Promise<ShareImage> {
    this.loads.push({ url, headers });
    if (this.failLoad) throw this.failLoad;
    return { url, file: new Blob(['picture']) };
  }

  private async hand(h: HandOver): Promise<string> {
    if (this.failTarget) throw this.failTarget;
    this.handed.push(h);
    return this.answer;
  }

  whatsapp(text: string, image?: ShareImage): Promise<string> {
    return this.hand({ target: 'whatsapp', text, image });
  }
  facebook(msg: string, url: string): Promise<string> {
    return this.hand({ target: 'facebook', text: msg, url });
  }
  twitter(msg: string, url: string): Promise<string> {
    return this.hand({ target: 'twitter', text: msg, url });
  }
  instagram(image: ShareImage): Promise<string> {
    return this.hand({ target: 'instagram', image });
  }
  telegram(msg: string): Promise<string> {
    return this.hand({ target: 'telegram', text: msg });
  }
}
