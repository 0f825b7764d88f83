// The web build ships no Firebase SDK: initialisation and reports are kept in memory only, never sent.
import type { FirebaseAdapter, FirebaseOptions } from './FirebaseAdapter';

// Enough to look at in a debugger without growing for ever.
const KEEP_REPORTS = 20;

export class BrowserFirebase implements FirebaseAdapter {
  options: FirebaseOptions | undefined;
  readonly reports: Array<{ error: unknown; stack?: string }> = [];

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.options = options;
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    this.reports.push({ error, stack });
    if (this.reports.length > KEEP_REPORTS) this.reports.shift();
  }
}
