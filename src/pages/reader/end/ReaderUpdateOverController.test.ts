/*
 * Drives the end-of-book controller directly, without its page, against the mock server. The cases
 * cover following the author, loading a book from its id, and the two helpers that check the route
 * argument and format a name.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { LongDetailResponseEntity } from '@/common/entity/article';
import { setUpKit } from '@/common/store/storeTestKit';
import { server } from '@/mocks/node';
import { signInDemoReader } from '@/test/demoSession';
import { bookArgument, nameCase, ReaderUpdateOverController } from './ReaderUpdateOverController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Following replaces the controller's book with a copy, so this shared record keeps is_focus 0 for
 * the other cases.
 */
const BOOK = LongDetailResponseEntity.make({ id: 103, uid: 5003, title: 'Surat untuk Ibu', is_focus: 0 });

describe('ReaderUpdateOverController', () => {
  it('two quick taps send one follow request; a success flips the button', async () => {
    await setUpKit();
    const sent: string[] = [];
    server.events.removeAllListeners();
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('ClickFocus')) sent.push(request.url);
    });
    const c = new ReaderUpdateOverController(BOOK, 103);
    // The first call sets followStatus to loading before it awaits anything, so the second returns
    // without a request.
    await Promise.all([c.focusAuthorAction(), c.focusAuthorAction()]);
    expect(sent).toHaveLength(1);
    expect(c.book.is_focus).toBe(1);
    await c.focusAuthorAction();
    expect(c.book.is_focus).toBe(0);
  });

  it('opened from an address alone, it loads the book', async () => {
    await setUpKit();
    // An undefined argument becomes null, so the id 103 puts the controller in the loading state,
    // which is what makes onInit fetch.
    const c = new ReaderUpdateOverController(bookArgument(undefined), 103);
    c.onInit();
    await when(() => c.book.title !== '');
    expect(c.book.title).toBe('Surat untuk Ibu');
  });

  it.each([
    [BOOK, BOOK],
    [{ id: '103' }, null],
    [null, null],
  ])('takes %j as the book: %j', (args, book) => {
    expect(bookArgument(args)).toEqual(book);
  });

  it('writes the author name with one capital', () => {
    expect(nameCase('  CITRA Maharani ')).toBe('Citra maharani');
  });
});
