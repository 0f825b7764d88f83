// What the reader's first page does not draw: the buy dialog and its sheets, sharing,
// the catalog, the reading-reward badge and the bottom banner. Each comes in its own files, asked for once
// the first page has been painted (`warmReaderParts`) or when first used, whichever comes first. The back
// sheet stays with the reader: a back press opens it at once.
import { later } from '@/common/widget/common/later';
import { type ImportUrl, loadAfresh } from '@/platform/navigation/staleCode';

/** The later parts' modules, as the build asks for them. */
const partModules = {
  buyDialog: () => import('./purchase/ReaderChapterBuyWidget'),
  shareSheets: () => import('@/common/widget/dialogs/shareSheets'),
  shareState: () => import('@/common/widget/dialogs/ShareStateWidget'),
  catalog: () => import('./catalog/LongReaderCatalogPage'),
  badge: () => import('@/common/widget/read/ReadGetCoin'),
  banner: () => import('@/common/ads/BannerAdView'),
};

export type PartModules = typeof partModules;

/**
 * The later parts' loaders. Each loads as page code does: a browser that keeps a failed import failed
 * is asked for the module under a fresh address, so the part is there at its next use without a reload.
 * Tests pass their own modules and fresh ask.
 */
export function readerParts(modules: PartModules = partModules, again?: ImportUrl) {
  return {
    buyDialogCode: later(() => loadAfresh(modules.buyDialog(), again)),
    shareCode: later(() =>
      Promise.all([loadAfresh(modules.shareSheets(), again), loadAfresh(modules.shareState(), again)]),
    ),
    catalogCode: later(() => loadAfresh(modules.catalog(), again)),
    badgeCode: later(() => loadAfresh(modules.badge(), again)),
    bannerCode: later(() => loadAfresh(modules.banner(), again)),
  };
}

export const { buyDialogCode, shareCode, catalogCode, badgeCode, bannerCode } = readerParts();

/** Fetches them all, after the first page: a first tap then finds its code at hand. */
export function warmReaderParts(): void {
  for (const load of [badgeCode, bannerCode, catalogCode, shareCode, buyDialogCode]) load().catch(() => {});
}
