// Test double: an in-memory clipboard that records every read and write.
import type { ClipboardAdapter } from './ClipboardAdapter';

export class FakeClipboard implements ClipboardAdapter {
  reads = 0;
  readonly writes: string[] = [];
  /** When set, reads fail with this error. */
  failRead: Error | null = null;

  constructor(public text: string | null = null) {}

  async readText(): Promise<string | null> {
    this.reads += 1;
    if (this.failRead) throw this.failRead;
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
  }
}
