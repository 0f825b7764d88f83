/*
 * Checks the pure row helpers without rendering: the promotion state per tab, the card's link,
 * kind and time, the shown name and the parsing of the route's uid. The tables list inputs beside
 * the expected result, so a new rule is covered by adding a line.
 */
import { describe, expect, it } from 'vitest';
import { PersonalHomepageResponseEntity } from '@/common/entity/user';
import { homeHotType, homeName, homeWorkCard, routeUid } from './homeRows';

const work = (fields: Partial<PersonalHomepageResponseEntity>) =>
  PersonalHomepageResponseEntity.make({ id: 9, tag: 'Romansa', create_time: 1_700_000_000, ...fields });

describe('home rows', () => {
  it.each([
    // [tab, type, hot_status, state shown]
    [0, 0, 0, 0],
    [0, 0, 2, 2],
    [0, 1, 0, undefined],
    [1, 1, 0, 0],
    [1, 1, 3, undefined],
    [2, 2, 4, undefined],
    [2, 1, 1, undefined],
    [2, 2, 7, 7],
  ])('tab %i, type %i, hot_status %i: state %s', (tab, type, hot_status, state) => {
    // In the case [0, 1, 0] the type hides the state outside "Novel"; in [1, 1, 3] the status
    // itself does.
    expect(homeHotType(tab, work({ type, hot_status }))).toBe(state);
  });

  it('links and times by tab: only "Cerpen" shows a time, "Topik" no kind', () => {
    const cards = [0, 1, 2].map((tab) => homeWorkCard(tab, work({})));
    expect(cards.map((c) => c.link)).toEqual(['/short/9', '/long/9', '/short/9']);
    expect(cards.map((c) => c.kind)).toEqual(['Romansa', 'Romansa', '']);
    // Only the shape is matched, since the clock time printed may depend on the machine's time
    // zone.
    expect(cards[0].createTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(cards.slice(1).map((c) => c.createTime)).toEqual(['', '']);
  });

  it.each([
    ['aBC dEF', 'Abc def'],
    ['', ''],
    ['élan', 'Élan'],
  ])('name %j reads %j', (raw, shown) => expect(homeName(raw)).toBe(shown));

  it.each([
    ['-1', -1],
    ['0', 0],
    ['501', 501],
    [':uid', -1],
    ['2.5', -1],
    [undefined, -1],
  ])('route uid %j is %i', (raw, uid) => expect(routeUid(raw)).toBe(uid));
});
