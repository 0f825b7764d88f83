// The system clipboard, plain text only.
import { BrowserClipboard } from './BrowserClipboard';

export interface ClipboardAdapter {
  /** The clipboard's plain text, or null when it holds none. Fails when the platform refuses the read. */
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
}

let current: ClipboardAdapter | undefined;
export const clipboard = {
  get adapter(): ClipboardAdapter {
    current ??= new BrowserClipboard();
    return current;
  },
  use(adapter: ClipboardAdapter): void {
    current = adapter;
  },
};
