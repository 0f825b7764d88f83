// The coin wallet's pictures, drawn as small SVGs and looked up by their asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * The keys keep their .png names although the pictures are SVG, because the page asks by those
 * exact paths. The page builds the two berlian_cz names from the row index, so they must stay
 * numbered from 0: the arrow up belongs to income, the arrow down to spending.
 */
const pictures: Record<string, string> = {
  'assets/images/v3_icon_balance_cover.png': svg(
    345,
    150,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8B5CF6"/><stop offset="1" stop-color="#5B3FD6"/></linearGradient></defs><rect width="345" height="150" rx="12" fill="url(#b)"/><circle cx="300" cy="20" r="70" fill="#fff" opacity=".08"/><circle cx="330" cy="120" r="40" fill="#fff" opacity=".06"/><path d="M262 44h36l13 16-31 31-31-31z" fill="#fff" opacity=".22"/>',
  ),
  'assets/images/berlian_cz_0.png': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="11" fill="#EDE7FF"/><path d="M12 6v12M7 11l5-5 5 5" fill="none" stroke="#7C5CFA" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/berlian_cz_1.png': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="11" fill="#FFEDE3"/><path d="M12 18V6M7 13l5 5 5-5" fill="none" stroke="#FC7234" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};

export function koinAsset(path: string): string {
  // A path not held here goes on to the shared pictures, so an entry above wins over a shared one
  // of the same path.
  return pictures[path] ?? assetSrc(path);
}
