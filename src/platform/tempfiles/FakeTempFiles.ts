// Test double of the temporary files: a tree of named sizes (a number is a file, an object a directory).
import type { TempDir, TempEntry, TempFilesAdapter } from './TempFilesAdapter';

export interface FakeTree {
  [name: string]: number | FakeTree | 'other';
}

export class FakeTempFiles implements TempFilesAdapter {
  /** Names of files that fail to be read or deleted. */
  readonly broken = new Set<string>();

  constructor(readonly tree: FakeTree | null = {}) {}

  async tempDir(): Promise<TempDir | null> {
    return this.tree ? this.dir('', this.tree) : null;
  }

  private dir(name: string, tree: FakeTree): TempDir {
    return {
      kind: 'dir',
      name,
      list: async () =>
        Object.entries(tree).map(([child, value]): TempEntry => {
          if (value === 'other') return { kind: 'other', name: child };
          if (typeof value === 'object') return this.dir(child, value);
          return {
            kind: 'file',
            name: child,
            size: async () => {
              if (this.broken.has(child)) throw new Error(`cannot read ${child}`);
              return value;
            },
            delete: async () => {
              if (this.broken.has(child)) throw new Error(`cannot delete ${child}`);
              delete tree[child];
            },
          };
        }),
    };
  }
}
