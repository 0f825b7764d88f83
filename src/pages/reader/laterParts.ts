// What the reader's first page does not draw: the menu and its chapter drawer, the back sheet, the
// locked-chapter flow, the buy dialog and its sheets, sharing, the catalog, the reading-reward badge and
// its points hint, and the bottom banner. Each comes in its own files, asked for once the first page has
// been painted (`warmReaderParts`) or when first used, whichever comes first.
import type { BookResponse } from '@/common/entity/home';
import { later, loadView } from '@/common/widget/common/later';
import { type ImportUrl, loadAfresh } from '@/platform/navigation/staleCode';

/** The later parts' modules, as the build asks for them. */
const partModules = {
  menu: () => import('./menu/ReaderMenu'),
  backSheet: () => import('@/common/widget/dialogs/readerBackDialog'),
  lockedChapter: () => import('./purchase/lockedChapter'),
  buyDialog: () => import('./purchase/ReaderChapterBuyWidget'),
  shareSheets: () => import('@/common/widget/dialogs/shareSheets'),
  shareState: () => import('@/common/widget/dialogs/ShareStateWidget'),
  catalog: () => import('./catalog/LongReaderCatalogPage'),
  badge: () => import('@/common/widget/read/ReadGetCoin'),
  pointHint: () => import('@/common/widget/read/ReadGetPointHint'),
  banner: () => import('@/common/ads/BannerAdView'),
};

export type PartModules = typeof partModules;

/**
 * The later parts' loaders. Each loads as page code does: a browser that keeps a failed import failed
 * is asked for the module under a fresh address, so the part is there at its next use without a reload.
 * Tests pass their own modules and fresh ask.
 */
export function readerParts(modules: PartModules = partModules, again?: ImportUrl) {
  const backSheetCode = later(() => loadAfresh(modules.backSheet(), again));
  let sheetAsked = false;
  /**
   * The back sheet over the reader: "close" when the reader should go. A press while the sheet's code is
   * on its way answers nothing (the sheet it waits for comes); a sheet whose code did not come answers
   * nothing too, so the reader stays, and the next press asks for it again.
   */
  async function readerBackSheet(list: readonly BookResponse[]): Promise<string | undefined> {
    if (sheetAsked) return undefined;
    sheetAsked = true;
    let sheet: Awaited<ReturnType<typeof backSheetCode>>;
    try {
      sheet = await backSheetCode();
    } catch {
      return undefined;
    } finally {
      sheetAsked = false;
    }
    return sheet.readerBackRecommendDialog(list);
  }
  return {
    menuCode: later(() => loadAfresh(modules.menu(), again)),
    backSheetCode,
    readerBackSheet,
    lockedChapterCode: later(() => loadAfresh(modules.lockedChapter(), again)),
    buyDialogCode: later(() => loadAfresh(modules.buyDialog(), again)),
    shareCode: later(() =>
      Promise.all([loadAfresh(modules.shareSheets(), again), loadAfresh(modules.shareState(), again)]),
    ),
    catalogCode: later(() => loadAfresh(modules.catalog(), again)),
    badgeCode: later(() => loadAfresh(modules.badge(), again)),
    pointHintCode: later(() => loadAfresh(modules.pointHint(), again)),
    bannerCode: later(() => loadAfresh(modules.banner(), again)),
  };
}

export const {
  menuCode,
  backSheetCode,
  lockedChapterCode,
  buyDialogCode,
  shareCode,
  catalogCode,
  badgeCode,
  pointHintCode,
  bannerCode,
  readerBackSheet,
} = readerParts();

/** The open menu and the chapter drawer, drawn where the menu layer puts them. */
export const menuView = () => menuCode().then((m) => m.ReaderMenu);
export const drawerView = () => menuCode().then((m) => m.ReaderDrawer);

/** Loads both before a tap opens either, so each draws the moment it is opened. */
export function loadMenuViews(): Promise<unknown> {
  return Promise.all([loadView(menuView), loadView(drawerView)]);
}

/** Fetches them all, after the first page: a first tap then finds its code at hand. */
export function warmReaderParts(): void {
  for (const load of [
    menuCode,
    backSheetCode,
    badgeCode,
    pointHintCode,
    bannerCode,
    catalogCode,
    shareCode,
    lockedChapterCode,
    buyDialogCode,
  ])
    load().catch(() => {});
}
