// Key-value preference store. PLACEHOLDER CONTRACT (in-memory): the start-up work replaces the body over the
// preference adapter, keeping these names and results.
export class StorageService {
  private readonly mem = new Map<string, unknown>();
  async init(): Promise<StorageService> {
    return this;
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.mem.set(key, value);
    return true;
  }
  async getString(key: string): Promise<string> {
    return (this.mem.get(key) as string | undefined) ?? '';
  }
  /** Stores the JSON encoding of `value` (callers pass JSON text: the two-level form). */
  async setJSON(key: string, value: unknown): Promise<boolean> {
    this.mem.set(key, JSON.stringify(value));
    return true;
  }
  getJSON(key: string): unknown {
    const text = this.mem.get(key);
    return typeof text === 'string' ? JSON.parse(text) : null;
  }
  async setList(key: string, value: string[]): Promise<boolean> {
    this.mem.set(key, [...value]);
    return true;
  }
  async getList(key: string): Promise<string[]> {
    return [...((this.mem.get(key) as string[] | undefined) ?? [])];
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    this.mem.set(key, value);
    return true;
  }
  getBool(key: string): boolean {
    return (this.mem.get(key) as boolean | undefined) ?? false;
  }
  async setInt(key: string, value: number): Promise<boolean> {
    this.mem.set(key, value);
    return true;
  }
  getInt(key: string): number {
    return (this.mem.get(key) as number | undefined) ?? 0;
  }
  async remove(key: string): Promise<boolean> {
    this.mem.delete(key);
    return true;
  }
}
