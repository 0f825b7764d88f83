// Page strings for the window and turn tests, as a split of a chapter would give them.
import { makePageString } from '@/pages/reader/engine/pageString';

/** Page strings of chapter n (id 100 + n) with `count` pages; `tag` changes the text, as a re-split would. */
export function pages(n: number, count: number, tag = ''): string[] {
  return Array.from({ length: count }, (_, i) =>
    makePageString(
      {
        lastIdx: count - 1,
        idx: i,
        title: `Bab ${n}`,
        id: 100 + n,
        time: 0,
        isfree: 1,
        orderby: n,
        istemporary: 0,
      },
      `teks ${n}.${i}${tag}`,
    ),
  );
}
