/*
 * Covers the mapping from a purchase record to what the reader sees and opens: first the link
 * alone, then the rendered row, then a press on a book that has been closed. The tab and the
 * record's own type are varied separately because both take part in choosing the link.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuyBookResponseEntity } from '@/common/entity/purchase';
import { MyDateUtils } from '@/common/utils/time';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { BuyRow, buyLink } from './buyRows';
import type { KindTab } from './LibraryTabsFrame';

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const bought = (fields: Partial<BuyBookResponseEntity> = {}) =>
  BuyBookResponseEntity.make({
    id: 42,
    type: 0,
    title: 'Warisan',
    price: 30,
    price_type: 'Berlian',
    create_time: 1_717_200_000,
    chapter: 3,
    ...fields,
  });

beforeEach(() => toastState.clear());

describe('purchase rows', () => {
  // On tab 1 the record's type is ignored, so type 0 still opens /long/42. On the other tabs type
  // 1 leads to /long and types 0 and 2 to /short.
  it.each([
    [0, 0, '/short/42'],
    [0, 1, '/long/42'],
    [0, 2, '/short/42'],
    [1, 0, '/long/42'],
    [1, 2, '/long/42'],
    [2, 1, '/long/42'],
    [2, 2, '/short/42'],
  ] as const)('tab %i, type %i opens %s', (tab, type, link) => {
    expect(buyLink(tab, { id: 42, type })).toBe(link);
  });

  // The chapter line needs both the novel tab and a count above zero; three chapters on tab 0 or 2
  // stay hidden.
  it.each([
    [1, 3, true],
    [1, 0, false],
    [0, 3, false],
    [2, 3, false],
  ] as const)('tab %i with %i chapters bought: "Buka Bab：" shown %s', (tab, chapter, shown) => {
    render(<BuyRow tab={tab as KindTab} b={bought({ chapter })} />);
    const row = screen.getByTestId('common-book-new-item');
    expect(row).toHaveTextContent('Berlian 30');
    expect(row).toHaveTextContent(MyDateUtils.toTime(1_717_200_000));
    if (shown) expect(row).toHaveTextContent(`Buka Bab：${chapter}`);
    else expect(row).not.toHaveTextContent('Buka Bab');
    expect(screen.queryByTestId('views-line')).toBeNull();
  });

  it('a closed book toasts "Telah Dihapus" and opens nothing', () => {
    // Installed before the press, so that an attempt to navigate would be recorded.
    const open = vi.spyOn(Nav, 'toNamed');
    render(<BuyRow tab={0} b={bought({ closed: 1 })} />);
    fireEvent.click(screen.getByTestId('common-book-new-item'));
    expect(toastState.shown).toEqual(['Telah Dihapus']);
    expect(open).not.toHaveBeenCalled();
  });
});
