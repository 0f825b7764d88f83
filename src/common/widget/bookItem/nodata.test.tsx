/*
 * Renders the empty-list view and checks its picture and message through the DOM. A table covers
 * the combinations of path, label and replacement view, and a separate case clicks the purchase
 * invitation. The expected texts are Indonesian, so the cases depend on `tr` choosing that
 * language.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomListNodata, NewNodataItem, NodataImages } from './nodata';

describe('CustomListNodata', () => {
  // Each row holds the case name, the view, the expected picture source (null for no picture) and
  // the expected text.
  it.each<[string, ReactNode, string | null, string]>([
    [
      'the default',
      <CustomListNodata key="a" />,
      NodataImages.nodata,
      'Tidak ada data terkait yang ditemukan!',
    ],
    ['no picture', <CustomListNodata key="b" path="" />, null, 'Tidak ada data terkait yang ditemukan!'],
    ['a number as label', <CustomListNodata key="c" label={42} />, NodataImages.nodata, '42'],
    [
      'a text label',
      <CustomListNodata key="d" label="Belum ada komentar" />,
      NodataImages.nodata,
      'Belum ada komentar',
    ],
    [
      'a view instead of the label',
      <CustomListNodata key="e" label="hidden" noDataItem={<b>ganti</b>} />,
      NodataImages.nodata,
      'ganti',
    ],
  ])('%s', (_kind, view, picture, text) => {
    render(view);
    const box = screen.getByTestId('list-nodata');
    const img = box.querySelector('img');
    if (picture === null) expect(img).toBeNull();
    else expect(img?.getAttribute('src')).toBe(picture);
    expect(box).toHaveTextContent(text);
    // Matters for the last row, where a label is passed along with the replacement view and must
    // not appear.
    expect(box).not.toHaveTextContent('hidden');
  });

  it('the purchases kind: the buy picture and an invitation that runs its callback', () => {
    const onTap = vi.fn();
    render(<CustomListNodata path={NodataImages.buy} noDataItem={<NewNodataItem onTap={onTap} />} />);
    expect(screen.getByTestId('list-nodata').querySelector('img')?.getAttribute('src')).toBe(
      NodataImages.buy,
    );
    // Finding the element by role and name also checks that the invitation is exposed as a button.
    fireEvent.click(screen.getByRole('button', { name: 'Belum ada pembelian, ayo beli' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
