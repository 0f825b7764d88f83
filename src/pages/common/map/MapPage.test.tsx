/*
 * Renders the developer map with the app's route table and checks its list, its taps and its
 * drawer. openMap prepares the locale, the storage and the navigator before it renders, and starts
 * navigation last. It returns the in-memory preferences, where the dark mode cases read back what
 * the switch stored. Nav is shared by the tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders } from '@/common/provider/AppProviders';
import { AppState } from '@/common/provider/AppState';
import { AppPages } from '@/common/routes/AppPages';
import { StorageService } from '@/common/services/StorageService';
import { localeTag } from '@/l10n/L10n';
import { currentLocale } from '@/l10n/locale';
import { resolveAppLocale } from '@/l10n/resolveLocale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { MemoryPrefs } from '@/platform/prefs/MemoryPrefs';

async function openMap(darkMode?: number) {
  resolveAppLocale();
  // Without a value the preferences start empty. A given value is there before the storage service
  // starts and before AppState is built.
  const disk = new MemoryPrefs(darkMode === undefined ? {} : { darkMode: { kind: 'int', value: darkMode } });
  Get.put(StorageService, await new StorageService(disk).init());
  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute, url: memoryUrl('/map') });
  render(
    <AppProviders appState={new AppState()}>
      <NavigatorView />
    </AppProviders>,
  );
  // Wrapped in act so that the updates caused by the start are applied before the page is looked
  // up.
  act(() => Nav.start());
  await screen.findByTestId('map-page');
  return disk;
}

const mapPage = () => within(screen.getByTestId('map-page'));

afterEach(() => Nav.reset());

describe('MapPage', () => {
  it('lists every top-level route by title, or by name without one, with its children', async () => {
    await openMap();
    // Top-level items sit at main > ul > li. A child's li has a grandparent li, and a catalogue's
    // li has a section there, so the filter leaves both out.
    const titles = mapPage()
      .getAllByRole('listitem')
      .filter((li) => li.parentElement?.parentElement?.tagName === 'MAIN')
      .map((li) => li.querySelector('button')?.textContent);
    expect(titles).toEqual(AppPages.routes.map((r) => r.title || r.name));
    expect(titles).toContain('/dev/nav-a');
    const personal = mapPage().getByText('我的').closest('li')!;
    // One button for the route itself and 28 for its direct children.
    expect(within(personal).getAllByRole('button')).toHaveLength(1 + 28);
    expect(within(mapPage().getByText('首页').closest('li')!).getAllByRole('button')).toHaveLength(1);
    // only the direct children are listed
    expect(mapPage().queryByRole('button', { name: '绑定邀请码' })).toBeNull();
  });

  it.each([
    ['我的钻石', '/personal/koin'],
    ['邀请好友', '/integral/invite'],
  ])('a tap on the child %s opens its full name', async (title, route) => {
    await openMap();
    fireEvent.click(mapPage().getByRole('button', { name: title }));
    expect(Nav.currentRoute).toBe(route);
  });

  // Only a stored 1 shows the switch on; nothing stored and a stored 2 look the same.
  it.each([
    [undefined, false],
    [2, false],
    [1, true],
  ])('with dark mode stored as %s the switch is on: %s; switching stores 1, then 2', async (stored, on) => {
    const disk = await openMap(stored);
    fireEvent.click(mapPage().getByRole('button', { name: 'menu' }));
    const toggle = screen.getByRole('switch');
    expect((toggle as HTMLInputElement).checked).toBe(on);
    // A switch that starts on is turned off first, so the two checked clicks go on and then off in
    // every case. For a stored 1 the writes are 2, 1, 2.
    if (on) fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(disk.saved.get('darkMode')).toEqual({ kind: 'int', value: 1 });
    fireEvent.click(toggle);
    expect(disk.saved.get('darkMode')).toEqual({ kind: 'int', value: 2 });
  });

  it('a language picked in the sheet closes it and keeps the environment’s locale', async () => {
    await openMap();
    fireEvent.click(mapPage().getByRole('button', { name: 'menu' }));
    fireEvent.click(screen.getByText(/Bahasa saat ini: id_ID/));
    const sheet = await screen.findByTestId('locale-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['zh-CN', 'id-ID', 'en-US']);
    // The current locale's row is found through the title of its tick icon.
    expect(within(sheet).getByRole('img', { name: 'current' }).closest('button')).toHaveTextContent('id-ID');
    fireEvent.click(within(sheet).getByText('zh-CN'));
    expect(screen.queryByTestId('locale-sheet')).toBeNull();
    // Picking zh-CN only makes a request; resolveAppLocale settles the locale, and here it stays
    // id_ID.
    expect(localeTag(currentLocale!)).toBe('id_ID');
  });
});
