// What the reader's first page does not draw: the buy dialog and its sheets, sharing,
// the catalog, the reading-reward badge and the bottom banner. Each comes in its own files, asked for once
// the first page has been painted (`warmReaderParts`) or when first used, whichever comes first. The back
// sheet stays with the reader: a back press opens it at once.
import { later } from '@/common/widget/common/later';

export const buyDialogCode = later(() => import('./purchase/ReaderChapterBuyWidget'));
export const shareCode = later(() =>
  Promise.all([
    import('@/common/widget/dialogs/shareSheets'),
    import('@/common/widget/dialogs/ShareStateWidget'),
  ]),
);
export const catalogCode = later(() => import('./catalog/LongReaderCatalogPage'));
export const badgeCode = later(() => import('@/common/widget/read/ReadGetCoin'));
export const bannerCode = later(() => import('@/common/ads/BannerAdView'));

/** Fetches them all, after the first page: a first tap then finds its code at hand. */
export function warmReaderParts(): void {
  for (const load of [badgeCode, bannerCode, catalogCode, shareCode, buyDialogCode]) load().catch(() => {});
}
