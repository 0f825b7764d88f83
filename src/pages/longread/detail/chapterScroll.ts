// Position rules of the scroll reader: how far the header's book row has slid in, and the saved row.
import { offsetText, type Position, positionRecord, storedOffset } from '@/db/record/PositionWriter';
import type { Record } from '@/db/record/Record';

/** Pixels of scrolling over which the header's book row slides in. */
export const SHIFT_DISTANCE = 100;
/** A saved position from this far down is announced when the chapter arrives. */
export const REMIND_FROM = 10;
/** Where a switched chapter starts when it has no saved position (not 0, so a drag up does not count as "at top"). */
export const SWITCH_TOP = 1;

/** 1 at the top of the chapter (book row hidden), 0 from 100 px on. */
export function headerShiftAt(offset: number): number {
  return 1 - Math.min(Math.max(Math.trunc(offset) / SHIFT_DISTANCE, 0), 1);
}

/** The header shift of a saved offset the chapter opens at. */
export function headerShiftOfSaved(offset: number): number {
  return 1 - Math.min(offset / SHIFT_DISTANCE, 1);
}

/** The row of a chapter position (one per book and user). */
export function chapterRow(bookId: number, chapterId: number, uid: number, offset: number): Record {
  const p: Position = { bid: bookId, contentId: chapterId, uid, offset };
  return positionRecord(p);
}

/** The saved row belongs to this chapter and user. */
export function rowMatches(row: Record | null, chapterId: number, uid: number): row is Record {
  return row !== null && row.newcid === chapterId && row.muluserid === uid;
}

/** Where a switched-to chapter starts: its saved offset, else 1 px. */
export function switchOffset(row: Record | null): number {
  if (!row || row.offset === '0.00') return SWITCH_TOP;
  return storedOffset(row);
}

export { offsetText, storedOffset };
