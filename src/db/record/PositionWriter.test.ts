/*
 * Checks how scroll positions are turned into text and rows, and how `PositionWriter` thins out a
 * burst of them. A gated store holds each insert open, so a test can pile up writes behind a
 * running one and then see which were started and in what order. Released inserts go on to the
 * real records database, which is read back to confirm the final row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshDatabases } from '@/db/testDb';
import { offsetText, PositionWriter, positionRecord, storedOffset } from './PositionWriter';
import type { Record } from './Record';
import { RecordsDatabase } from './RecordsDatabase';

const db = RecordsDatabase.instance;
beforeEach(async () => {
  await freshDatabases();
});

/** The real store behind a gate: each insert waits until the test lets it through. */
function gatedStore(failing: (r: Record) => boolean = () => false) {
  const started: string[] = [];
  const gates: Array<() => void> = [];
  return {
    started,
    open: () => {
      // Empties the list while releasing, so one call frees only the inserts waiting now; a later
      // insert needs another call.
      for (const g of gates.splice(0)) g();
    },
    async insert(r: Record): Promise<number> {
      // Noted before the wait, so `started` also shows a write that is still held.
      started.push(`${r.newcid}:${r.offset}`);
      await new Promise<void>((resolve) => gates.push(resolve));
      if (failing(r)) throw new Error('disk full');
      return db.insert(r);
    },
  };
}

/**
 * With `bid` 0 the writer keys the row by story id and user rather than by book.
 */
const story = (id: number, offset: number, uid = 1) => positionRecord({ bid: 0, contentId: id, uid, offset });

describe('stored offsets', () => {
  // -0 is not below zero, so it takes the two-decimal path and gives "0.00", while -3.5 gives
  // "0.0".
  it.each([
    [-3.5, '0.0'],
    [-0, '0.00'],
    [0, '0.00'],
    [1532.4, '1532.40'],
    [50.129, '50.13'],
    [Number.NaN, '0.00'],
  ])('%d is stored as %j', (offset, text) => {
    expect(offsetText(offset)).toBe(text);
  });

  it.each([
    ['412.25', 412.25],
    ['0.0', 0],
    ['null', 0],
    ['', 0],
    ['-4', 0],
  ])('%j reads back as %d', (text, offset) => {
    expect(storedOffset({ offset: text })).toBe(offset);
  });

  it('rows carry the shared form: id + user + 100000 as the row id, the content id and user', () => {
    expect(positionRecord({ bid: 7, contentId: 70, uid: 3, offset: 12 }).toJson()).toEqual({
      bid: 7,
      cid: 100073,
      newcid: 70,
      muluserid: 3,
      offset: '12.00',
    });
  });
});

describe('PositionWriter', () => {
  it('while a write runs only the newest position waits, and the stored row ends at the last one', async () => {
    const store = gatedStore();
    const writer = new PositionWriter(store);
    // The first write starts its insert synchronously and leaves the waiting map; the other sixty
    // replace one another there, leaving only 60.
    for (let y = 0; y <= 60; y += 1) writer.write(story(201, y));
    expect(store.started).toEqual(['201:0.00']);
    store.open();
    // Polled because the second insert starts only after the first has finished in the real store.
    await expect.poll(() => store.started).toEqual(['201:0.00', '201:60.00']);
    store.open();
    await writer.idle();
    expect((await db.queryByBId(201, 1))?.offset).toBe('60.00');
  });

  it('keeps the newest position of each row: two stories and two users each end at their own', async () => {
    const store = gatedStore();
    const writer = new PositionWriter(store);
    writer.write(story(201, 5));
    writer.write(story(202, 1));
    writer.write(story(201, 9));
    writer.write(story(202, 2));
    writer.write(story(201, 3, 2));
    const done = writer.idle();
    // Each insert adds its gate only once the one before has ended, so the gates must be opened
    // repeatedly until the writer is idle.
    const release = setInterval(store.open, 0);
    await done;
    clearInterval(release);
    // 201:5 is already running when the rest arrive. The second write for 202 moves it behind
    // 201:9, and user 2 has a separate row for the same story.
    expect(store.started).toEqual(['201:5.00', '201:9.00', '202:2.00', '201:3.00']);
    expect((await db.queryByBId(201, 1))?.offset).toBe('9.00');
    expect((await db.queryByBId(202, 1))?.offset).toBe('2.00');
    expect((await db.queryByBId(201, 2))?.offset).toBe('3.00');
  });

  it('chapters of one book replace each other, so only the last chapter read is written', async () => {
    const store = gatedStore();
    const writer = new PositionWriter(store);
    writer.save({ bid: 101, contentId: 101001, uid: 1, offset: 40 });
    writer.save({ bid: 101, contentId: 101002, uid: 1, offset: 10 });
    writer.save({ bid: 101, contentId: 101003, uid: 1, offset: 20 });
    const release = setInterval(store.open, 0);
    await writer.idle();
    clearInterval(release);
    // All three share the key of book 101 and user 1, so 101002 is replaced while 101001 is being
    // written.
    expect(store.started).toEqual(['101001:40.00', '101003:20.00']);
    // The first chapter's row was written, so its absence shows that the store itself replaces a
    // book's earlier row.
    expect(await db.queryByBId(101001, 1)).toBeNull();
    expect((await db.queryByBId(101003, 1))?.offset).toBe('20.00');
  });

  it('goes on after a write that fails', async () => {
    // Compares the formatted text, so only the first write fails, after its gate opens.
    const store = gatedStore((r) => r.offset === '1.00');
    const writer = new PositionWriter(store);
    writer.write(story(201, 1));
    writer.write(story(201, 2));
    const release = setInterval(store.open, 0);
    await writer.idle();
    clearInterval(release);
    expect((await db.queryByBId(201, 1))?.offset).toBe('2.00');
  });

  it('writes through the real store by default', async () => {
    const writer = new PositionWriter();
    writer.write(story(203, 88.5));
    await writer.idle();
    expect(await db.queryByBId(203, 1)).toEqual(expect.objectContaining({ offset: '88.50', bid: 0 }));
  });
});
