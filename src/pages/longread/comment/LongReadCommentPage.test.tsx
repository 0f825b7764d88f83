/*
 * Runs the comment list and the writing screen inside the navigator: the button's label, the
 * placeholder of an empty book, and one comment from typing to its row in the list. Each test
 * signs in first and then stacks the list above the reader page through openList.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserStore } from '@/common/store/UserStore';
import { CommentPublisher } from '@/common/widget/comment/commentPublish';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { signInDemoReader } from '@/test/demoSession';
import { setUpBookPages } from '@/test/longReadTestKit';
import { LongReadCommentPage } from './LongReadCommentPage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The list has no route name, so it is pushed as a component above a named reader page. That is
 * why the current path stays the reader's even while the writing screen is on top.
 */
async function openList(bookId: number) {
  const kit = await setUpBookPages();
  render(<NavigatorView />);
  act(() => void Nav.toNamed(`/reader/${bookId}`));
  act(() => void Nav.push(LongReadCommentPage, { id: bookId }));
  return kit;
}

describe('LongReadCommentPage', () => {
  it.each([
    [1, 'Comment'],
    [0, 'Ulasan'],
    [2, 'Ulasan'],
  ])('the bottom button reads for isvip %i: %s', async (isvip, label) => {
    await openList(102);
    // Saved after the list is drawn, so the label has to follow a change in the store. Only isvip
    // 1 gives "Comment"; 0 and 2 share the other label.
    await act(() => UserStore.to.saveUserInfoInfo({ ...UserStore.to.userInfo, isvip }));
    expect(screen.getByTestId('comment-write')).toHaveTextContent(label);
  });

  it('a book without comments shows the empty placeholder', async () => {
    await openList(103);
    expect(await screen.findByTestId('list-nodata')).toBeInTheDocument();
  });

  it('writes a comment: the trimmed count, then back to the list with the comment last', async () => {
    await openList(102);
    expect(await screen.findAllByTestId('comment-row')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('comment-write'));
    const input = await screen.findByTestId('comment-input');
    // the writing screen's text lives with its route entry, and goes with it
    const writing = Nav.current?.key;
    expect(Get.maybeFind(CommentPublisher, writing)).toBeDefined();
    fireEvent.change(input, { target: { value: '  Bagus sekali  ' } });
    // The input holds 16 characters, but the 2 spaces at each end are not counted, which leaves
    // 12.
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('12/2000');
    expect(Nav.current?.path).toBe('/reader/102');
    fireEvent.click(screen.getByTestId('comment-publish'));
    await screen.findByText('Bagus sekali');
    expect(screen.queryByTestId('comment-publish-page')).toBeNull();
    // The key was read while the writing screen was on top; by now the current entry is another
    // one.
    expect(Get.maybeFind(CommentPublisher, writing)).toBeUndefined();
    const rows = screen.getAllByTestId('comment-row');
    expect(rows).toHaveLength(5);
    expect(rows.at(-1)).toHaveTextContent('Bagus sekali');
  });
});
