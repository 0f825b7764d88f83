// navigator.clipboard. A page may not read the clipboard unasked: without a granted read permission the
// clipboard reads as empty, so start-up never raises a permission prompt.
import type { ClipboardAdapter } from './ClipboardAdapter';

export class BrowserClipboard implements ClipboardAdapter {
  private get api(): Clipboard | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  }

  private async readGranted(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      return status.state === 'granted';
    } catch {
      // no such permission here (the browser asks per read, or never allows it)
      return false;
    }
  }

  async readText(): Promise<string | null> {
    const api = this.api;
    if (!api?.readText || !(await this.readGranted())) return null;
    return api.readText();
  }

  async writeText(text: string): Promise<void> {
    const api = this.api;
    if (!api?.writeText) throw new Error('clipboard not available');
    await api.writeText(text);
  }
}
