// The comment rows' delete picture, drawn as a small SVG.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Keyed by the full asset path that callers pass. The 20 by 20 drawing matches the size of the
 * row's delete button.
 */
const pictures: Record<string, string> = {
  'assets/images/v3_icon_book_delete.png': svg(
    20,
    20,
    '<path d="M4 6h12M8 6V4h4v2M5.5 6l.8 10.2a1 1 0 0 0 1 .8h5.4a1 1 0 0 0 1-.8L14.5 6" fill="none" stroke="#A6A6A6" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M8.5 9v5M11.5 9v5" stroke="#A6A6A6" stroke-width="1.5" stroke-linecap="round"/>',
  ),
};

/**
 * A path without a drawing here falls through to the shared assets.
 */
export function commentArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
