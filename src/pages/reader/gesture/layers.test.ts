import { describe, expect, it } from 'vitest';
import type { ParsedPage } from '@/pages/reader/engine/pageString';
import { layerKey, stackLayers } from './layers';

const page = (id: number, idx: number, tidx = 7): ParsedPage =>
  ({ id, idx: String(idx), tidx: String(tidx), context: `p${idx}` }) as ParsedPage;

describe('the page layers', () => {
  it('keep a page under one name as its role changes, in reading order', () => {
    const before = stackLayers({ prev: page(1, 0), current: page(1, 1), next: page(1, 2) });
    const after = stackLayers({ prev: page(1, 1), current: page(1, 2), next: page(1, 3) });
    expect(before.map((l) => l.role)).toEqual(['prev', 'current', 'next']);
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
    const keys = stackLayers(view).map((l) => l.key);
    expect(new Set(keys).size).toBe(3);
  });

  it('tell pages of two chapters apart', () => {
    const ls = stackLayers({ prev: page(1, 7), current: page(2, 0, 5), next: page(2, 1, 5) });
    expect(new Set(ls.map((l) => l.key)).size).toBe(3);
  });
});
