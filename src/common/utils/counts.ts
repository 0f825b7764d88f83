// Counts the server sends as text: "12", or abbreviated as "1.2k", "3M".

/** The number a count text stands for; anything else counts as 0. */
export function countOf(text: string): number {
  const m = /^\s*(\d+(?:\.\d+)?)\s*([kmb])?\s*$/i.exec(text);
  if (!m) return 0;
  const scale = { k: 1e3, m: 1e6, b: 1e9 }[(m[2] ?? '').toLowerCase() as 'k' | 'm' | 'b'] ?? 1;
  return Math.floor(Number(m[1]) * scale);
}

/** A count after the user toggled it off (`wasOn`) or on; abbreviated or odd texts stay as they are. */
export function countAfterToggle(count: string, wasOn: boolean): string {
  if (!/^\d+$/.test(count.trim())) return count;
  return String(Number.parseInt(count, 10) + (wasOn ? -1 : 1));
}
