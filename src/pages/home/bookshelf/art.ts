// The bookshelf's own pictures, drawn as small SVGs and looked up by their asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * The keys are the asset paths callers ask for; the `.png` ending is just part of the name, as
 * each value is built from SVG markup when the module loads. A key must match the requested path
 * exactly to be found.
 */
const pictures: Record<string, string> = {
  'assets/images/bookshelf_place.png': svg(
    160,
    120,
    '<ellipse cx="80" cy="108" rx="56" ry="7" fill="#EDEDED"/><rect x="34" y="30" width="92" height="70" rx="6" fill="#F3E6DA"/><rect x="44" y="40" width="16" height="52" rx="2" fill="#FFB38A"/><rect x="63" y="48" width="14" height="44" rx="2" fill="#FFD3B8"/><rect x="80" y="36" width="16" height="56" rx="2" fill="#FF8A4C"/><path d="M101 50l12-3 8 43-12 3z" fill="#FFC7A3"/><rect x="30" y="92" width="100" height="8" rx="3" fill="#E3C9B2"/>',
  ),
  'assets/images/icon_book_shelf_read.png': svg(
    14,
    14,
    '<path d="M1.5 3c2-1 4-1 5.5.5C8.5 2 10.5 2 12.5 3v8.5c-2-1-4-1-5.5.5-1.5-1.5-3.5-1.5-5.5-.5z" fill="none" stroke="#FF8313" stroke-width="1.3" stroke-linejoin="round"/><path d="M7 3.5V12" stroke="#FF8313" stroke-width="1.3"/>',
  ),
  'assets/images/icon_bookshelf_edit.png': svg(
    16,
    16,
    '<path d="M3 13l.7-3L10.5 3.2a1.3 1.3 0 0 1 1.8 0l.5.5a1.3 1.3 0 0 1 0 1.8L6 12.3z" fill="none" stroke="#666" stroke-width="1.3" stroke-linejoin="round"/><path d="M9 14h4.5" stroke="#666" stroke-width="1.3" stroke-linecap="round"/>',
  ),
};

/**
 * Pictures listed here win over the shared ones.
 */
export function shelfArt(path: string): string {
  // A path without an entry, say one with a typo, goes to `assetSrc` unchanged, so callers can use
  // this one lookup for both sets.
  return pictures[path] ?? assetSrc(path);
}
