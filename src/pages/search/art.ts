// The search page's own pictures, drawn as small SVGs and looked up by their asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

const pictures: Record<string, string> = {
  'assets/images/v3_icon_search.png': svg(
    20,
    20,
    '<circle cx="9" cy="9" r="6" fill="none" stroke="#9B9B9B" stroke-width="1.8"/><path d="M13.5 13.5l4 4" stroke="#9B9B9B" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/v3_search_delete.png': svg(
    20,
    20,
    '<path d="M4 6h12M8 6V4.5h4V6M6 6l.8 10h6.4L14 6" fill="none" stroke="#8F8F8F" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M9 9v4.5M11 9v4.5" stroke="#8F8F8F" stroke-width="1.3" stroke-linecap="round"/>',
  ),
};

export function searchArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
