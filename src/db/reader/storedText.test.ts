/*
 * Checks both halves of how chapter text is stored. Wrapping must be undone exactly by the same
 * function with `encrypt` false, and cleaning must turn paragraph tags into indents.
 */
import { describe, expect, it } from 'vitest';
import { cleanChapterText, EMPTY_CHAPTER_TEXT, strEncryptBase64 } from './storedText';

const unwrap = (s: string) => strEncryptBase64(s, { encrypt: false });

describe('wrapping', () => {
  it.each([
    ['', 'the empty text'],
    ['Bab 1\n    Dia berjalan pulang.', 'Indonesian text with a line break'],
    ['第一章 他走回家。', 'Chinese'],
    ['emoji 📚 and ümlauts', 'astral and accented characters'],
    ['x'.repeat(200_000), 'a long chapter'],
  ])('round-trips %#: %s', (text) => {
    const wrapped = strEncryptBase64(text);
    // Every string contains "", so the empty text looks for a NUL character instead, which no wrap
    // holds.
    expect(wrapped).not.toContain(text.slice(0, 20) || '\u0000');
    expect(unwrap(wrapped)).toBe(text);
  });

  it('wraps between the two fixed texts of the Base64 alphabet, the payload standard Base64', () => {
    const empty = strEncryptBase64('');
    const a = strEncryptBase64('a');
    // 95 leading plus 54 trailing characters, with no payload between them.
    expect(empty).toMatch(/^[A-Za-z0-9+/]{149}$/);
    expect(a.slice(0, 95)).toBe(empty.slice(0, 95));
    expect(a.slice(95, -54)).toBe('YQ==');
    expect(a.slice(-54)).toBe(empty.slice(-54));
  });

  // The cut takes the 54 trailing characters and 6 of the payload's 16; the remaining 10 are no
  // multiple of four, so the Base64 pattern refuses them. "/w==" passes the pattern but decodes to
  // byte 0xFF, which the fatal UTF-8 decoder rejects.
  it.each([
    ['a text never wrapped', 'Bab satu dimulai di sini.'],
    ['a cut-off wrap', strEncryptBase64('halo dunia').slice(0, -60)],
    ['broken padding', `${strEncryptBase64('').slice(0, 95)}YQ=${strEncryptBase64('').slice(95)}`],
    ['bytes that are not UTF-8', `${strEncryptBase64('').slice(0, 95)}/w==${strEncryptBase64('').slice(95)}`],
  ])('unwraps %s to ""', (_name, input) => {
    expect(unwrap(input)).toBe('');
  });

  it('unwraps the chapter list content only when it happens to be Base64 of UTF-8 text', () => {
    expect(unwrap('YQ==')).toBe('a');
    expect(unwrap('')).toBe('');
  });
});

describe('cleaning', () => {
  // Only an exactly empty input gives the placeholder; tags around nothing trim down to "".
  it.each([
    ['', EMPTY_CHAPTER_TEXT],
    ['<p>Satu</p><p>Dua</p>', 'Satu    Dua'],
    ['<p class="c1">Satu</p>\n<p class="Para2">Dua</p>', 'Satu\n    Dua'],
    ['<p></p>\n<p> </p>', ''],
    ['  \n<p>Teks</p>\n\n', 'Teks'],
    ['<p class="a-b">x</p>', '<p class="a-b">x'],
    ["<p class='c'>x</p>", "<p class='c'>x"],
    ['<b>tebal</b>', '<b>tebal</b>'],
  ])('cleans %j to %j', (input, output) => {
    expect(cleanChapterText(input)).toBe(output);
  });
});
