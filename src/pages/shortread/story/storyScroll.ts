// Where the reader is in the story: the saved position read at start, the header title fading in over the
// first 100 pixels, the reading progress, and the position written on every scroll change.
import { action, makeObservable, observable } from 'mobx';
import { offsetText, PositionWriter, storedOffset } from '@/db/record/PositionWriter';
import type { Record } from '@/db/record/Record';
import { RecordsDatabase } from '@/db/record/RecordsDatabase';
import { readingStoreReady } from '@/global/localDb';

/** Pixels of scrolling over which the header title fades in. */
export const FADE_DISTANCE = 100;
/** A saved position from this far down is announced when the story arrives. */
export const REMIND_FROM = 10;

/** 1 hides the header title, 0 shows it. */
export function headerFadeAt(offset: number): number {
  return 1 - Math.min(Math.max(Math.trunc(offset) / FADE_DISTANCE, 0), 1);
}

/** Progress 0..1 in hundredths; a story too short to scroll is read whole once shown. */
export function progressOf(pixels: number, maxExtent: number): number {
  if (!(maxExtent > 0)) return 1;
  return Math.min(Math.max(Number((pixels / maxExtent).toFixed(2)), 0), 1);
}

export class StoryScroll {
  headerFade = 1;
  progress = 0;
  /** The last offset as stored. */
  offsetText = '0.0';
  /** Where the story opens: the saved offset, else the top. */
  initialOffset = 0;
  /** The current user's saved row of this story, read once at start. */
  saved: Record | null = null;

  private storyId = 0;
  private uid = 0;

  constructor(private readonly writer = new PositionWriter()) {
    makeObservable(this, {
      headerFade: observable,
      progress: observable,
      offsetText: observable,
      restore: action,
      onScroll: action,
      measure: action,
    });
  }

  /** Reads the saved position of the story for the user; a store that cannot be read starts at the top. */
  async readSaved(storyId: number, uid: number): Promise<void> {
    this.storyId = storyId;
    this.uid = uid;
    let row: Record | null = null;
    try {
      await readingStoreReady();
      row = await RecordsDatabase.instance.queryByBId(storyId, uid);
    } catch {
      row = null;
    }
    if (row && row.newcid === storyId && row.muluserid === uid) this.restore(row);
  }

  restore(row: Record): void {
    this.saved = row;
    this.initialOffset = storedOffset(row);
    this.headerFade = 1 - Math.min(this.initialOffset / FADE_DISTANCE, 1);
  }

  /** Whether the story's arrival tells the reader it opened where they left off. */
  get remindOnLoad(): boolean {
    return this.saved !== null && storedOffset(this.saved) >= REMIND_FROM;
  }

  /** Every change of the content's scroll offset. */
  onScroll(offset: number): void {
    this.offsetText = offsetText(offset);
    const fade = headerFadeAt(offset);
    if (fade !== this.headerFade) this.headerFade = fade;
    if (this.storyId > 0) this.writer.save({ bid: 0, contentId: this.storyId, uid: this.uid, offset });
  }

  /** The content's offset against its scrollable extent, on scrolling and whenever its size changes. */
  measure(pixels: number, maxExtent: number): void {
    const p = progressOf(pixels, maxExtent);
    if (p !== this.progress) this.progress = p;
  }

  /** Resolves once every position written so far is stored. */
  settled(): Promise<void> {
    return this.writer.idle();
  }
}
