/*
 * Checks the text format that carries a page together with its head: the exact layout written, a
 * lossless round trip, and rejection of malformed input. The round trips matter most for titles
 * and texts that contain the separators themselves.
 */
import { describe, expect, it } from 'vitest';
import { makePageString, type PageHead, PageStringError, txtFilter } from './pageString';

const head: PageHead = {
  lastIdx: 11,
  idx: 2,
  title: 'Hujan',
  id: 77,
  time: 1700000000,
  isfree: 1,
  orderby: 7,
  istemporary: 0,
};

describe('page string', () => {
  it('writes the head in its fixed layout', () => {
    // The last index comes before the page's own index, so page 2 of 0 to 11 starts with "11-2".
    expect(makePageString(head, 'Teks halaman.')).toBe(
      '11-2[%]Hujan[%]77[%]1700000000[%]1[%]7[%]0[[-_-]]Teks halaman.',
    );
  });

  it.each([
    ['a plain title', 'Hujan', 'Teks.'],
    ['a title holding the field separator', 'Satu [%] dua', 'Teks.'],
    ['a title holding the text separator', 'Akhir [[-_-]] awal', 'Teks.'],
    ['a title with backslashes and brackets', '\\[%]\\\\( [x] \\(', 'Teks.'],
    ['a text holding the text separator', 'Hujan', 'Sebelum [[-_-]] sesudah [[-_-]] akhir'],
    ['an empty text', '', ''],
  ])('reads back %s exactly', (_, title, text) => {
    const o = txtFilter(makePageString({ ...head, title }, text));
    // `bid` isn't part of the head and reads back as 0; `idx` and `tidx` stay strings.
    expect(o).toEqual({
      bid: 0,
      id: 77,
      idx: '2',
      tidx: '11',
      title,
      context: text,
      time: 1700000000,
      isfree: 1,
      orderby: 7,
      istemporary: 0,
    });
  });

  // Each row breaks one rule; the first has four head pieces where seven are written.
  it.each([
    ['a head with too few pieces', '0-0[%]Hujan[%]1[%]2[[-_-]]teks'],
    ['a number that is not whole', '0-0[%]Hujan[%]1.5[%]2[%]1[%]1[%]0[[-_-]]teks'],
    ['a missing page index', '0[%]Hujan[%]1[%]2[%]1[%]1[%]0[[-_-]]teks'],
    ['text that is no page string', 'halaman biasa'],
  ])('refuses %s', (_, page) => {
    expect(() => txtFilter(page)).toThrow(PageStringError);
  });
});
