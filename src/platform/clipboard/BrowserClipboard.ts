// navigator.clipboard; where the browser offers none (or no permission), reads fail and writes are lost.
import type { ClipboardAdapter } from './ClipboardAdapter';

export class BrowserClipboard implements ClipboardAdapter {
  private get api(): Clipboard | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  }

  async readText(): Promise<string | null> {
    const api = this.api;
    if (!api?.readText) throw new Error('clipboard not available');
    return api.readText();
  }

  async writeText(text: string): Promise<void> {
    const api = this.api;
    if (!api?.writeText) throw new Error('clipboard not available');
    await api.writeText(text);
  }
}
