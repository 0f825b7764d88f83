/*
 * Checks that arrow and page keys give the two page-turn events, and that a held modifier or an
 * unrelated key gives null.
 */
import { expect, it } from 'vitest';
import { pageTurnForKey } from './keys';

it.each([
  [{ key: 'ArrowRight' }, 'volumeDown'],
  [{ key: 'ArrowDown' }, 'volumeDown'],
  [{ key: 'PageDown' }, 'volumeDown'],
  [{ key: 'ArrowLeft' }, 'volumeUp'],
  [{ key: 'ArrowUp' }, 'volumeUp'],
  [{ key: 'PageUp' }, 'volumeUp'],
  [{ key: 'ArrowLeft', altKey: true }, null],
  [{ key: 'PageDown', ctrlKey: true }, null],
  [{ key: 'a' }, null],
])('maps %o to %s', (press, event) => {
  expect(pageTurnForKey(press)).toBe(event);
});
