// The app's temporary files: a directory tree that can be listed, measured and emptied.
import { BrowserTempFiles } from './BrowserTempFiles';

export type TempEntry =
  | { kind: 'file'; name: string; size(): Promise<number>; delete(): Promise<void> }
  | { kind: 'dir'; name: string; list(): Promise<TempEntry[]> }
  | { kind: 'other'; name: string };

export type TempDir = Extract<TempEntry, { kind: 'dir' }>;

export interface TempFilesAdapter {
  /** The temporary directory, or null when the platform has none. */
  tempDir(): Promise<TempDir | null>;
}

let current: TempFilesAdapter | undefined;
export const tempFiles = {
  get adapter(): TempFilesAdapter {
    current ??= new BrowserTempFiles();
    return current;
  },
  use(adapter: TempFilesAdapter): void {
    current = adapter;
  },
};
