// Test double of Firebase: records initialisation and every report.
import type { FirebaseAdapter, FirebaseOptions } from './FirebaseAdapter';

export class FakeFirebase implements FirebaseAdapter {
  readonly initialized: FirebaseOptions[] = [];
  readonly reports: Array<{ error: unknown; stack?: string }> = [];
  /** When set, `recordError` fails with it. */
  failReports: Error | undefined;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.initialized.push(options);
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    if (this.failReports) throw this.failReports;
    this.reports.push({ error, stack });
  }
}
