/*
 * Checks, tab by tab, the link a history entry opens and the tags its rendered row shows.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReadHistoryResponseEntity } from '@/common/entity/works';
import { HistoryRow, historyLink } from './historyRows';

/**
 * Id 5 and cid 88 differ, so a link built from the wrong one fails.
 */
const entry = (fields: Partial<ReadHistoryResponseEntity> = {}) =>
  ReadHistoryResponseEntity.make({ id: 5, cid: 88, type: 1, title: 'Langit', views: '10', ...fields });

describe('history rows', () => {
  it.each([
    [0, '/short/88'],
    [1, '/long/88'],
    [2, '/short/88'],
  ] as const)('tab %i opens the work read, %s, not the entry id', (tab, link) => {
    expect(historyLink(tab, entry())).toBe(link);
  });

  it.each([
    ['Populer', 0, ['Populer', 'a', 'b']],
    ['', 0, ['a', 'b']],
    ['Populer', 2, ['a', 'b']],
  ] as const)('tag "%s" on tab %i with topic ",a,,b," shows the tags %j', (tag, tab, tags) => {
    render(<HistoryRow tab={tab} h={entry({ tag, topic: ',a,,b,' })} />);
    const line = screen.getByTestId('views-line');
    // The pattern matches whole tags only, and the texts come in document order, so the comparison
    // also checks that `tag` stands before the topics.
    const texts = within(line)
      .getAllByText(/^(Populer|a|b)$/)
      .map((el) => el.textContent);
    expect(texts).toEqual(tags);
  });
});
