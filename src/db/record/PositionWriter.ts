// Saves scroll positions as fast as the store takes them. Scrolling reports far more positions than the
// store can write; while one write runs only the newest position of each row waits, so the stored row
// still ends at the last position and no queue of stale writes builds up.
import { Record } from './Record';
import { RecordsDatabase } from './RecordsDatabase';

/** A scroll offset as stored: two decimals, and "0.0" for an offset pulled past the top. */
export function offsetText(offset: number): string {
  if (offset < 0) return '0.0';
  return (Number.isFinite(offset) ? offset : 0).toFixed(2);
}

/** A stored offset read back; text that is not a number reads as the top. */
export function storedOffset(record: Pick<Record, 'offset'>): number {
  const n = Number.parseFloat(record.offset);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export interface Position {
  /** The long book of a chapter; 0 for a short story. */
  bid: number;
  /** The chapter or story id. */
  contentId: number;
  uid: number;
  offset: number;
}

/** The row of a position, in the one form the story page and the scroll reader share. */
export function positionRecord({ bid, contentId, uid, offset }: Position): Record {
  return new Record(bid, contentId + uid + 100000, contentId, uid, offsetText(offset));
}

// Rows that replace each other in the store: a book keeps one position per user, a story one.
function rowKey(r: Record): string {
  return r.bid !== 0 ? `b${r.bid}:${r.muluserid}` : `s${r.newcid}:${r.muluserid}`;
}

export class PositionWriter {
  private readonly pending = new Map<string, Record>();
  private running: Promise<void> | null = null;

  constructor(private readonly store: Pick<RecordsDatabase, 'insert'> = RecordsDatabase.instance) {}

  /** Stores the position; one still waiting for the same row is replaced. Never fails. */
  write(record: Record): void {
    const key = rowKey(record);
    // Re-inserted, so rows keep the order of their latest write.
    this.pending.delete(key);
    this.pending.set(key, record);
    this.running ??= this.drain();
  }

  /** Convenience for `write(positionRecord(p))`. */
  save(position: Position): void {
    this.write(positionRecord(position));
  }

  /** Resolves once every position asked for so far has been written (or its write has failed). */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  private async drain(): Promise<void> {
    try {
      for (;;) {
        const next = this.pending.entries().next();
        if (next.done) return;
        const [key, record] = next.value;
        this.pending.delete(key);
        try {
          await this.store.insert(record);
        } catch {
          // The store answers 0 for its own failures; anything else is dropped like them.
        }
      }
    } finally {
      this.running = null;
    }
  }
}
