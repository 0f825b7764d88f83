/*
 * Checks delivery through the shared eventBus object: handlers run only after the firing code has
 * finished, and who hears an event is settled at firing. The delivery tests subscribe, fire, wait
 * with flush and then compare what the handlers recorded. The bus outlives a single test, so each
 * subscription is ended inside the test that made it.
 */
import { describe, expect, it } from 'vitest';
import {
  ArticleNewEvent,
  BookShelfJoinEvent,
  eventBus,
  Subscriptions,
  UpdatePointEvent,
  UpdateReaderSettingPopEvent,
} from './eventBus';

/**
 * A timer callback runs after the microtasks already queued, so one flush lets a whole delivery
 * finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('eventBus', () => {
  it('delivers after the firing step, in firing order, to every subscriber of that class only', async () => {
    const seen: string[] = [];
    const owner = new Subscriptions();
    eventBus.on(BookShelfJoinEvent, (e) => seen.push(`tab A ${e.value}`), owner);
    eventBus.on(BookShelfJoinEvent, (e) => seen.push(`tab B ${e.value}`), owner);
    eventBus.on(ArticleNewEvent, (e) => seen.push(`filter ${e.typeIndex}/${e.topicId}`), owner);
    eventBus.on(UpdatePointEvent, () => seen.push('points'), owner);

    eventBus.fire(new BookShelfJoinEvent(1));
    eventBus.fire(new ArticleNewEvent(2, 37));
    seen.push('after fire');
    await flush();
    expect(seen).toEqual(['after fire', 'tab A 1', 'tab B 1', 'filter 2/37']);
    owner.release();
  });

  it('loses an event nobody listened for, and gives a later subscriber nothing of it', async () => {
    const seen: number[] = [];
    // No listener matches at this moment, so the target list is empty; subscribing before the
    // microtask runs changes nothing.
    eventBus.fire(new BookShelfJoinEvent(1));
    const sub = eventBus.on(BookShelfJoinEvent, (e) => seen.push(e.value));
    await flush();
    expect(seen).toEqual([]);
    sub.cancel();
  });

  it('never runs a handler of a released owner, even for an event fired just before', async () => {
    const seen: number[] = [];
    const page = new Subscriptions();
    eventBus.on(UpdateReaderSettingPopEvent, (e) => seen.push(e.value), page);
    // Taken after subscribing and compared relatively, because the count covers the whole shared
    // bus.
    const before = eventBus.size;
    eventBus.fire(new UpdateReaderSettingPopEvent(2));
    page.release();
    eventBus.fire(new UpdateReaderSettingPopEvent(1));
    await flush();
    expect(seen).toEqual([]);
    expect(eventBus.size).toBe(before - 1);
  });

  it('keeps delivering to the others when one handler throws', async () => {
    const seen: string[] = [];
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The bus rethrows a handler's error in a microtask of its own, so it surfaces on the process
    // and not at fire.
    process.on('uncaughtException', onError);
    const owner = new Subscriptions();
    eventBus.on(
      UpdatePointEvent,
      () => {
        throw new Error('broken page');
      },
      owner,
    );
    eventBus.on(UpdatePointEvent, () => seen.push('second'), owner);
    eventBus.fire(new UpdatePointEvent());
    await flush();
    await flush();
    process.off('uncaughtException', onError);
    owner.release();
    expect(seen).toEqual(['second']);
    expect(errors).toHaveLength(1);
  });

  it('refuses objects that are not bus events', () => {
    // The cast gets past the type check; fire throws synchronously, so no flush is needed.
    expect(() => eventBus.fire({ value: 1 } as unknown as BookShelfJoinEvent)).toThrow(TypeError);
  });
});
