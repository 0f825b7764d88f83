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
  'assets/images/nodata_white.png': svg(
    160,
    120,
    '<ellipse cx="80" cy="108" rx="52" ry="7" fill="#EEEEEE"/><rect x="44" y="22" width="62" height="78" rx="8" fill="#F5F5F5" stroke="#E2E2E2" stroke-width="2"/><path d="M56 42h38M56 54h30M56 66h22" stroke="#DDDDDD" stroke-width="4" stroke-linecap="round"/><circle cx="104" cy="78" r="14" fill="#FFFFFF" stroke="#FFB27A" stroke-width="4"/><path d="M114 88l10 10" stroke="#FFB27A" stroke-width="5" stroke-linecap="round"/>',
  ),
};

export function searchArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
