/*
 * Pins the contest's display rules as tables of input and expected output. The functions under
 * test work only from their arguments, so no setup or mocking is needed, and a changed label,
 * colour or action shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { TicketConfigArticleEntity } from '@/common/entity/invite';
import { arrowAfterPhase, contestButton, rowButtonsShown, viewsAfterVisit } from './contestStatus';

/**
 * One entry is enough, since only the list's length is looked at: status 3 with disable 0 gives
 * 'share' with it and 'none' with an empty list.
 */
const featured = [TicketConfigArticleEntity.make({ id: 5 })];

describe('contest status and main button', () => {
  // Status 0 has no case of its own and lands in the default branch with 4. There only disable 1
  // gives 'toast', so 2 gives 'result', while for status 1 to 3 any non-zero disable greys the
  // button.
  it.each([
    [1, 0, featured, 'Menulis: ', 'Saya ingin mengirimkan karya', 'green', false, 'writer'],
    [1, 1, featured, 'Menulis: ', 'Saya ingin mengirimkan karya', 'green', true, 'none'],
    [1, 2, featured, 'Menulis: ', 'Saya ingin mengirimkan karya', 'green', true, 'none'],
    [2, 0, featured, 'Menulis: ', 'Kirim ulang karya', 'green', false, 'writer'],
    [2, 1, featured, 'Menulis: ', 'Sudah pengajuan karya', 'green', true, 'none'],
    [2, 2, featured, 'Menulis: ', 'Sudah pengajuan karya', 'green', true, 'none'],
    [3, 0, featured, 'Voted: ', 'Ajukan Karya Kompetisi', 'orange', false, 'share'],
    [3, 0, [], 'Voted: ', 'Ajukan Karya Kompetisi', 'orange', false, 'none'],
    [3, 1, featured, 'Voted: ', 'Ajukan Karya Kompetisi', 'orange', true, 'none'],
    [3, 2, featured, 'Voted: ', 'Ajukan Karya Kompetisi', 'orange', true, 'none'],
    [4, 0, featured, 'Hasil: ', 'Pengumuman pemenang', 'red', false, 'result'],
    [4, 1, featured, 'Hasil: ', 'Pengumuman pemenang', 'red', false, 'toast'],
    [4, 2, featured, 'Hasil: ', 'Pengumuman pemenang', 'red', false, 'result'],
    [0, 1, [], 'Hasil: ', 'Pengumuman pemenang', 'red', false, 'toast'],
  ])('status %i, disable %i (%j)', (status, disable, article, label, text, look, grey, action) => {
    expect(contestButton({ status, disable, article })).toEqual({ label, text, look, grey, action });
  });
});

describe('contest rows', () => {
  it.each([
    ['12', '13'],
    [' 7 ', '8'],
    ['0', '1'],
    ['1.2k', '1.2k'],
    ['3K', '3K'],
    ['1M', '1M'],
    ['2m', '2m'],
    ['x', 'x'],
    ['1.5', '1.5'],
    ['', ''],
  ])('views %j after a visit read %j', (before, after) => {
    expect(viewsAfterVisit(before)).toBe(after);
  });

  it('an arrow follows every phase but the third', () => {
    // Indexes count from zero, so the third phase is index 2.
    expect([0, 1, 2, 3].map(arrowAfterPhase)).toEqual([true, true, false, true]);
  });

  it.each([
    [0, 3, true],
    [0, 4, false],
    [1, 3, false],
    [0, 1, true],
  ])('result %i, status %i: row buttons %s', (result, status, shown) => {
    expect(rowButtonsShown({ result, status })).toBe(shown);
  });
});
