// A browser has no gallery: the picture is offered as a download, which needs no permission.
import type { GalleryAdapter, SaveImageOptions } from './GalleryAdapter';

/**
 * Tells the format from the content. WebP is recognised at offset 8 because its file starts with a
 * general container header. Bytes past the end read as undefined, so a very short input falls
 * through to 'bin'.
 */
function imageType(bytes: Uint8Array): { mime: string; ext: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { mime: 'image/png', ext: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { mime: 'image/jpeg', ext: 'jpg' };
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return { mime: 'image/gif', ext: 'gif' };
  if (bytes[8] === 0x57 && bytes[9] === 0x45) return { mime: 'image/webp', ext: 'webp' };
  return { mime: 'application/octet-stream', ext: 'bin' };
}

export class BrowserGallery implements GalleryAdapter {
  async hasPermission(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  /**
   * Answers the file name, not a path, and null for an empty picture or where there is no
   * document. A given name is used as it is, with no extension added; `quality` has no effect
   * here.
   */
  async saveImage(bytes: Uint8Array, options: SaveImageOptions = {}): Promise<string | null> {
    if (bytes.length === 0 || typeof document === 'undefined') return null;
    const { mime, ext } = imageType(bytes);
    const name = options.name ?? `tamsoria_${Date.now()}.${ext}`;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      // Some browsers follow a scripted click only on a link that is in the document.
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The download has taken its copy once the click has run.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return name;
  }
}
