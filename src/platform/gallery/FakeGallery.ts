// Test double: records saved pictures; permission and result as told.
import type { GalleryAdapter, SaveImageOptions } from './GalleryAdapter';

export class FakeGallery implements GalleryAdapter {
  granted = true;
  /** Granted after a request. */
  grantOnRequest = true;
  requests = 0;
  /** What a save answers; undefined answers a made-up path. */
  result: string | null | undefined;
  readonly saved: Array<{ bytes: Uint8Array; options?: SaveImageOptions }> = [];

  async hasPermission(): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    if (this.grantOnRequest) this.granted = true;
    return this.granted;
  }

  async saveImage(bytes: Uint8Array, options?: SaveImageOptions): Promise<string | null> {
    this.saved.push({ bytes, options });
    return this.result === undefined ? `/gallery/${this.saved.length}.png` : this.result;
  }
}
