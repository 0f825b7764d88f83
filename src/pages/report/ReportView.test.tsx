/*
 * Draws the report page on a mounted route and checks what the reader sees: the lines about the
 * reported item and the marked reason. show() prepares the stores, mounts the route, opens it with
 * the given arguments and waits for the target block. The tests then read the document alone and
 * do not touch the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpKit } from '@/common/store/storeTestKit';
import { Nav } from '@/platform/navigation/Nav';
import { mountRoutes } from '@/test/testNav';
import { ReportBindings } from './ReportBindings';
import ReportView from './ReportView';

async function show(args?: unknown) {
  await setUpKit();
  mountRoutes([{ name: '/report', page: ReportView, binding: ReportBindings }]);
  act(() => void Nav.toNamed('/report', args === undefined ? undefined : { arguments: args }));
  return screen.findByTestId('report-target');
}

describe('the report page', () => {
  it.each([
    [
      'a story',
      { cid: 202, reportContent: 'Warisan Sang Dalang', authorName: 'Bagas' },
      ['Judul: Warisan Sang Dalang', 'Penulis: Bagas'],
    ],
    ['a user', { user_id: 501, authorName: 'Ayu' }, ['Penulis: Ayu']],
    ['a comment without a nickname', { comment_id: 3, reportContent: 'Bagus' }, ['Judul: Bagus']],
    ['nothing', undefined, []],
  ])('for %s shows the lines %j', async (_what, args, lines) => {
    const target = await show(args);
    // Compares all children in order, so a missing title or author must leave no line at all, not
    // an empty one.
    expect(Array.from(target.children, (el) => el.textContent)).toEqual(lines);
    expect(screen.getByText('Laporkan cerita ini')).toBeInTheDocument();
  });

  it('marks the first reason until another is tapped', async () => {
    await show({ cid: 1 });
    // Reads the radios again on each call. Comparing the whole list shows that a new choice also
    // clears the old mark.
    const checked = () =>
      screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    expect(checked().map((r) => r.textContent)).toEqual(['Kecabulan']);
    act(() => fireEvent.click(screen.getByText('Acara Sensitif')));
    expect(checked().map((r) => r.textContent)).toEqual(['Acara Sensitif']);
  });
});
