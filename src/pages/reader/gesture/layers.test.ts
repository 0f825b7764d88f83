/*
 * Covers the naming of the layers first, as plain data, then the styling of real elements by
 * domPageLayers. The two meet in the `data-page` attribute, which carries a layer's key and is how
 * an element is found.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ParsedPage } from '@/pages/reader/engine/pageString';
import { domPageLayers, layerKey, stackLayers } from './layers';

/**
 * A layer's name is built from id, idx and tidx alone, so page(1, 2) is named 1:2:7.
 */
const page = (id: number, idx: number, tidx = 7): ParsedPage =>
  ({ id, idx: String(idx), tidx: String(tidx), context: `p${idx}` }) as ParsedPage;

describe('the page layers', () => {
  it('keep a page under one name as its role changes, in reading order', () => {
    const before = stackLayers({ prev: page(1, 0), current: page(1, 1), next: page(1, 2) });
    const after = stackLayers({ prev: page(1, 1), current: page(1, 2), next: page(1, 3) });
    expect(before.map((l) => l.role)).toEqual(['prev', 'current', 'next']);
    // The turn takes the names from 1:0:7, 1:1:7, 1:2:7 to 1:1:7, 1:2:7, 1:3:7, so two of the
    // three carry over.
    expect(layerKey(after, 'prev')).toBe(layerKey(before, 'current'));
    expect(layerKey(after, 'current')).toBe(layerKey(before, 'next'));
    // the two pages that stay keep their order, so nothing already drawn has to move
    const both = (ls: typeof before, other: typeof before) =>
      ls.map((l) => l.key).filter((k) => other.some((o) => o.key === k));
    expect(both(before, after)).toEqual(both(after, before));
    expect(both(before, after)).toHaveLength(2);
  });

  it.each([
    [
      'a kept next page that is now the current one',
      { prev: page(1, 6), current: page(1, 7), next: page(1, 7) },
    ],
    [
      'a kept previous page that is now the current one',
      { prev: page(1, 0), current: page(1, 0), next: page(1, 1) },
    ],
    ['no pages at all', { prev: null, current: null, next: null }],
  ])('give every layer a name of its own with %s', (_name, view) => {
    // The current page is named first and keeps the plain name: with page(1, 7) twice, the next
    // layer becomes 1:7:7#next. Without a page, the role serves as the name.
    const keys = stackLayers(view).map((l) => l.key);
    expect(new Set(keys).size).toBe(3);
  });

  it('tell pages of two chapters apart', () => {
    const ls = stackLayers({ prev: page(1, 7), current: page(2, 0, 5), next: page(2, 1, 5) });
    expect(new Set(ls.map((l) => l.key)).size).toBe(3);
  });
});

describe('the layers of the page stack', () => {
  const stackOf = (...keys: string[]) => {
    const stack = document.createElement('div');
    for (const key of keys) {
      const el = document.createElement('div');
      el.dataset.page = key;
      stack.append(el);
    }
    return stack;
  };
  const at = (stack: HTMLElement, key: string) =>
    (stack.querySelector(`[data-page="${key}"]`) as HTMLElement).style.transform;

  it('put each layer where it is asked, after a slide and once its element is drawn anew', async () => {
    const stack = stackOf('a', 'b');
    const layers = domPageLayers(stack);
    layers.place('a', 0);
    layers.place('b', -750);
    expect([at(stack, 'a'), at(stack, 'b')]).toEqual(['translate3d(0px, 0, 0)', 'translate3d(-750px, 0, 0)']);

    let done = 0;
    // These 10 px last 2.5 ms. Where elements have no animate function, `done` runs inside the
    // call, and the wait below accepts either.
    layers.slide('a', -740, -750, () => done++);
    await vi.waitFor(() => expect(done).toBe(1));
    expect(at(stack, 'a')).toBe('translate3d(-750px, 0, 0)');
    // This takes effect only if the finished slide has given up its hold on the layer, as place
    // ignores a layer that is still sliding.
    layers.place('a', 0);
    expect(at(stack, 'a')).toBe('translate3d(0px, 0, 0)');

    // the view drew the page in a new element under the same name: it is placed, though the offset is the same
    const fresh = document.createElement('div');
    fresh.dataset.page = 'a';
    stack.replaceChild(fresh, stack.children[0]);
    // The last offset is remembered per element, not per name; remembered by name, 0 would look
    // already placed and the new element would stay unstyled.
    layers.place('a', 0);
    expect(fresh.style.transform).toBe('translate3d(0px, 0, 0)');
  });
});
