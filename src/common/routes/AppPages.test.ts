/*
 * Compares the app's route table with a copy written out by hand, so a changed name, order,
 * transition or guard fails here until the copy is changed too. The table is flattened once,
 * without its '/dev/' entries, and looked up by full route name. Further tests fill each name with
 * parameters and match it back, open pages through Nav on an in-memory address, and check the tags
 * that tell stacked pages apart.
 */
import { describe, expect, it } from 'vitest';
import {
  RouteAuthMiddleware,
  RouteCheckWifiMiddleware,
  RouteHomeMiddleware,
  RouteReadMiddleware,
  RouteWelcomeMiddleware,
} from '@/common/middlewares/middlewares';
import { flattenRoutes, matchRoute } from '@/platform/navigation/match';
import { Nav, type RouteDef } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { AppPages } from './AppPages';
import { AppRoutes, routeTo } from './AppRoutes';
import { pageTag } from './pageTag';

/**
 * Flattening gives nested entries their full names, which is why children can be looked up here
 * like top-level pages.
 */
const table = flattenRoutes(AppPages.routes).filter((r) => !r.name.startsWith('/dev/'));
/**
 * A name the table lacks gives undefined despite the exclamation mark, so the caller fails on its
 * next property access.
 */
const byName = (name: string) => table.find((r) => r.name === name)!;

// name, transition, guards in running order
const TOP: Array<[string, string, string[]]> = [
  ['/welcome', 'rightToLeft', ['RouteWelcomeMiddleware']],
  ['/home', 'noTransition', ['RouteHomeMiddleware']],
  ['/login', 'cupertino', ['RouteAuthMiddleware']],
  ['/login_email', 'cupertino', []],
  ['/register', 'cupertino', []],
  ['/forget', 'cupertino', []],
  ['/setpassword', 'cupertino', []],
  ['/account_security', 'cupertino', []],
  ['/account_delete', 'cupertino', []],
  ['/library/:type', 'cupertino', ['RouteCheckWifiMiddleware']],
  ['/short/:id', 'cupertino', ['RouteCheckWifiMiddleware', 'RouteReadMiddleware']],
  ['/long/:id', 'cupertino', ['RouteCheckWifiMiddleware']],
  ['/long_detail/:id', 'cupertino', []],
  ['/plate_author', 'cupertino', []],
  ['/plate_chicklit', 'cupertino', []],
  ['/plate_List/:type', 'cupertino', []],
  ['/plate_List_info/:id', 'cupertino', []],
  ['/plate_kind/:id', 'cupertino', []],
  ['/search', 'cupertino', []],
  ['/personal', 'default', []],
  ['/message', 'cupertino', []],
  ['/sys_msg_details/:id', 'cupertino', []],
  ['/integral', 'cupertino', []],
  ['/reader/:id', 'cupertino', []],
  // the end-of-book page, which takes the reader's place
  ['/reader_over/:id', 'cupertino', []],
  ['/map', 'cupertino', []],
  ['/wifi-disconnection', 'cupertino', []],
  ['/report', 'cupertino', []],
  ['/OneView', 'cupertino', []],
  ['/invitation_unlock/:id', 'cupertino', []],
  ['/ramadan_invite', 'cupertino', []],
  ['/ramadan_writer', 'cupertino', []],
  ['/ramadan_writer_result', 'cupertino', []],
  ['/h5', 'cupertino', []],
  ['/Plate_main_list', 'rightToLeftWithFade', []],
  ['/Plate_chicklit_list', 'rightToLeftWithFade', []],
  // a genre's list, which only the app pushes
  ['/plate_tag_list/:id', 'rightToLeftWithFade', []],
];

/**
 * Sorts a copy, because sort works in place and would reorder the route's own guard list. A guard
 * without a priority counts as 0; for '/short/:id' the wifi guard (0) comes before the read guard
 * (1).
 */
const guardsOf = (name: string) =>
  [...(byName(name).def.middlewares ?? [])]
    .sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0))
    .map((m) => m.constructor.name);

describe('AppPages', () => {
  it('holds the 37 top-level entries in order, with their transitions and guards', () => {
    const top = AppPages.routes.filter((r) => !r.name.startsWith('/dev/'));
    expect(top.map((r) => r.name)).toEqual(TOP.map(([name]) => name));
    // The route name is passed to expect as its message, so a failure says which row broke.
    for (const [name, transition, guards] of TOP) {
      // A route that sets no transition is compared as 'default', the value listed for
      // '/personal'.
      expect(byName(name).def.transition ?? 'default', name).toBe(transition);
      expect(guardsOf(name), name).toEqual(guards);
    }
    expect(AppPages._presonalChild).toHaveLength(28);
    // Checks identity, not equal content: the entry must hold this very array.
    expect(byName('/personal').def.children).toBe(AppPages._presonalChild);
  });

  it('gives the guards their order numbers, and every entry guards of its own', () => {
    // Keeps the order in which the guards are declared, unlike guardsOf, which sorts them.
    const priorities = (name: string) =>
      (byName(name).def.middlewares ?? []).map((m) => [m.constructor.name, m.priority]);
    expect(priorities('/short/:id')).toEqual([
      ['RouteCheckWifiMiddleware', 0],
      ['RouteReadMiddleware', 1],
    ]);
    for (const name of ['/welcome', '/home', '/login']) expect(priorities(name)[0][1], name).toBe(1);
    const wifiGuards = ['/library/:type', '/short/:id', '/long/:id'].map((n) =>
      byName(n).def.middlewares?.find((m) => m instanceof RouteCheckWifiMiddleware),
    );
    // A set counts distinct objects, so one guard instance shared by two of these routes would
    // give fewer than 3.
    expect(new Set(wifiGuards).size).toBe(3);
    expect(byName('/welcome').def.middlewares?.[0]).toBeInstanceOf(RouteWelcomeMiddleware);
    expect(byName('/home').def.middlewares?.[0]).toBeInstanceOf(RouteHomeMiddleware);
    expect(byName('/login').def.middlewares?.[0]).toBeInstanceOf(RouteAuthMiddleware);
    expect(byName('/short/:id').def.middlewares?.[1]).toBeInstanceOf(RouteReadMiddleware);
  });

  it('names exactly the routes of the table in AppRoutes, children composed under their parents', () => {
    // The not-found name is left out because the table does not hold it; Nav receives that route
    // separately.
    const names = Object.values(AppRoutes).filter((n) => n !== AppRoutes.notFound);
    expect(new Set(table.map((r) => r.name))).toEqual(new Set(names));
    // Comparing sets hides duplicates, so the length is checked too: 37 top-level entries, 28
    // under '/personal' and 8 other nested ones make 73.
    expect(table).toHaveLength(37 + 5 + 28 + 3);
    // Collects the descendants at every depth but not the entries passed in, so top-level guards
    // do not count.
    const children = (defs: RouteDef[]): RouteDef[] =>
      defs.flatMap((d) => [...(d.children ?? []), ...children(d.children ?? [])]);
    // Guards belong on top-level entries only; adding one to a child fails here.
    expect(children(AppPages.routes).filter((d) => d.middlewares?.length)).toEqual([]);
  });

  it('resolves every route name, filled with its parameters, to its own entry', () => {
    for (const route of table) {
      // Fills whichever parameters the name has, so '/short/:id' becomes '/short/11'.
      const path = routeTo(route.name as never, { id: 11, uid: 22, type: 3 });
      // Matches against the whole table, so a pattern that also fits another entry's path and wins
      // over it is caught here.
      const match = matchRoute(table, path);
      expect(match?.route.name, path).toBe(route.name);
      for (const seg of route.segments.filter((s) => s.startsWith(':'))) {
        // Parameters come back from a path as text, so the number 11 is expected as '11'.
        expect(match?.params[seg.slice(1)], path).toBe(String({ id: 11, uid: 22, type: 3 }[seg.slice(1)]));
      }
    }
  });

  // The rows cover names without a leading slash, query values merged with path parameters, and
  // nested pages with and without a parameter.
  it.each([
    ['/personal/koin/recharge', '/personal/koin/recharge', {}],
    ['personal/problem', '/personal/problem', {}],
    ['account_security', '/account_security', {}],
    ['/long_detail/301?bid=15', '/long_detail/:id', { id: '301', bid: '15' }],
    ['/personal/koin/record/1', '/personal/koin/record/:id', { id: '1' }],
    ['/integral/friends/income', '/integral/friends/income', {}],
    ['/plate_List/author', '/plate_List/:type', { type: 'author' }],
  ])('opens %j on %s', (requested, name, params) => {
    Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute, url: memoryUrl('/map') });
    Nav.start();
    // The promise is not awaited: the new page has to be current as soon as the call returns.
    void Nav.toNamed(requested);
    expect(Nav.currentRoute).toBe(name);
    expect(Nav.current?.params).toEqual(params);
    // Nav is shared by all tests, so its routes and stack are cleared for the next one.
    Nav.reset();
  });

  it('opens the unknown route for a name the table does not hold', () => {
    Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute, url: memoryUrl('/map') });
    Nav.start();
    void Nav.toNamed('/no/such/page');
    expect(Nav.currentRoute).toBe('/not-found');
    // The address asked for is kept, even though the route that opens is '/not-found'.
    expect(Nav.current?.path).toBe('/no/such/page');
    Nav.reset();
  });

  it('tags two copies of a book page apart, and other stackable pages by their key alone', () => {
    // Same book, different keys: the id and the key are joined, giving '5r1' and '5r2'.
    const a = { name: AppRoutes.short, key: 'r1', params: { id: '5' } };
    const b = { name: AppRoutes.short, key: 'r2', params: { id: '5' } };
    expect(pageTag(a)).toBe('5r1');
    expect(pageTag(a)).not.toBe(pageTag(b));
    // Without an id there is nothing to put in front, so a book page falls back to its key.
    expect(pageTag({ name: AppRoutes.short, key: 'r3', params: {} })).toBe('r3');
    expect(pageTag({ name: AppRoutes.long, key: 'r5', params: { id: '101' } })).toBe('101r5');
    expect(pageTag({ name: AppRoutes.personalAnnualVip, key: 'r4', params: {} })).toBe('r4');
  });
});
