// Seeded Indonesian-like prose for tests and the pagination benchmark.

const WORDS = (
  'yang dan di itu dengan untuk tidak ini dari dalam akan pada juga saya ke karena tersebut bisa ada ' +
  'mereka lebih kata sudah oleh hanya masih sangat rumah malam hujan jalan hati perempuan laki-laki ' +
  'matanya tersenyum berjalan perlahan menunggu jendela pagi cahaya bulan suaranya pelan sekali ' +
  'kemudian akhirnya seolah-olah bagaimana mengapa tiba-tiba berbisik memandang langit kota kecil ' +
  'ibunya ayahnya sahabat rahasia pintu terbuka dingin hangat kopi meja kursi surat kenangan lama'
).split(' ');

export function seededRandom(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** About `length` characters of paragraphs, each opened by a four-space indent, joined by "\n". */
export function generateProse(seed: number, length: number): string {
  const rnd = seededRandom(seed);
  const paragraphs: string[] = [];
  let total = 0;
  while (total < length) {
    const sentences: string[] = [];
    const count = 1 + Math.floor(rnd() * 5);
    for (let s = 0; s < count; s++) {
      const words: string[] = [];
      const n = 4 + Math.floor(rnd() * 14);
      for (let w = 0; w < n; w++) words.push(WORDS[Math.floor(rnd() * WORDS.length)]);
      const sentence = words.join(' ');
      sentences.push(`${sentence[0].toUpperCase()}${sentence.slice(1)}${rnd() < 0.2 ? '?' : '.'}`);
    }
    const p = `    ${sentences.join(' ')}`;
    paragraphs.push(p);
    total += p.length + 1;
  }
  return paragraphs.join('\n').slice(0, length).trimEnd();
}

// Syllables and affixes of Indonesian-like words, for a vocabulary far larger than the word list above.
const ONSETS = [
  '',
  'b',
  'c',
  'd',
  'g',
  'h',
  'j',
  'k',
  'l',
  'm',
  'n',
  'ng',
  'ny',
  'p',
  'r',
  's',
  't',
  'w',
  'y',
];
const VOWELS = ['a', 'a', 'i', 'u', 'e', 'o'];
const CODAS = ['', '', '', 'n', 'ng', 'r', 'k', 's', 'h', 'l', 't', 'm'];
const PREFIXES = ['', '', '', 'me', 'ber', 'di', 'ter', 'pe', 'ke', 'se', 'mem', 'men', 'meng'];
const SUFFIXES = ['', '', '', 'kan', 'an', 'nya', 'i', 'lah', 'kah'];

/**
 * About `length` characters of prose over a vocabulary of generated words, each drawn with a long-tailed
 * frequency, so a 20,000-character chapter holds well over 1,500 distinct words, as real chapters do.
 */
export function generateRealisticProse(seed: number, length: number): string {
  const rnd = seededRandom(seed);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(rnd() * xs.length)];
  const vocabulary = new Set<string>();
  while (vocabulary.size < 10000) {
    const syllables = 1 + Math.floor(rnd() * 2.5);
    let stem = '';
    for (let i = 0; i < syllables; i++) stem += pick(ONSETS) + pick(VOWELS) + pick(CODAS);
    vocabulary.add(pick(PREFIXES) + stem + pick(SUFFIXES));
  }
  const rare = [...vocabulary];
  const paragraphs: string[] = [];
  let total = 0;
  while (total < length) {
    const sentences: string[] = [];
    const count = 1 + Math.floor(rnd() * 5);
    for (let s = 0; s < count; s++) {
      const words: string[] = [];
      const n = 4 + Math.floor(rnd() * 14);
      // a common word one time in five, the long tail otherwise
      for (let w = 0; w < n; w++) words.push(rnd() < 0.2 ? pick(WORDS) : pick(rare));
      const sentence = words.join(' ');
      const end = rnd() < 0.2 ? '?' : rnd() < 0.1 ? '!' : '.';
      sentences.push(`${sentence[0].toUpperCase()}${sentence.slice(1)}${end}`);
    }
    const p = `    ${sentences.join(rnd() < 0.15 ? ', ' : ' ')}`;
    paragraphs.push(p);
    total += p.length + 1;
  }
  return paragraphs.join('\n').slice(0, length).trimEnd();
}
