// Saving pictures to the device gallery (a file download in a browser) and its storage permission.
import { BrowserGallery } from './BrowserGallery';

export interface SaveImageOptions {
  /** 1 to 100; the platform's default when absent. */
  quality?: number;
  name?: string;
}

export interface GalleryAdapter {
  hasPermission(): Promise<boolean>;
  /** Asks the user; answers whether it is granted now. */
  requestPermission(): Promise<boolean>;
  /** Saves the picture; answers where it went, or null / "" when nothing was saved. */
  saveImage(bytes: Uint8Array, options?: SaveImageOptions): Promise<string | null>;
}

let current: GalleryAdapter | undefined;
export const gallery = {
  get adapter(): GalleryAdapter {
    current ??= new BrowserGallery();
    return current;
  },
  use(adapter: GalleryAdapter): void {
    current = adapter;
  },
};
