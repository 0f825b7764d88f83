// The cache row's size text: bytes below 1 KB as they are, larger sizes in the largest unit that fits.
const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;

export function formatCacheSize(n: number): string {
  if (n < 1) return '';
  if (n < 1024) return `${Math.trunc(n)} B`;
  let i = 0;
  while (i < UNITS.length - 1 && n >= 1024 ** (i + 2)) i += 1;
  const value = n / 1024 ** (i + 1);
  // whole multiples of 1024 read without decimals, like "1 MB" for 1 MB and 1 KB
  const number = value.toFixed(n % 1024 === 0 ? 0 : 2);
  return `${number} ${UNITS[i]}`;
}
