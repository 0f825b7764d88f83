// The book pages' own pictures, drawn as small SVGs and looked up by their asset path; anything not drawn
// here falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';
import diamond from '@/common/widget/assets/diamond.svg';
import { goldCoin } from '@/common/widget/read/art';

/**
 * Attributes pasted into both text elements of the about-title picture, so the string must stay
 * valid inside an SVG tag. It is read while the table below is being built and therefore has to be
 * declared above it.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';

/**
 * The two like pictures share this outline, a hand with a cuff beside it, and differ only in
 * colour. White with a grey stroke reads as an outline, while the same orange for both makes a
 * solid shape. The colours go into the markup unescaped, so pass plain colour values.
 */
function thumb(fill: string, stroke: string): string {
  return svg(
    20,
    20,
    `<path d="M6 9l3.2-6.2c1.4 0 2.4 1.1 2.2 2.6L11 8h4.6a1.8 1.8 0 0 1 1.8 2.1l-1.1 6.2a1.8 1.8 0 0 1-1.8 1.5H6z" fill="${fill}" stroke="${stroke}" stroke-width="1.4" stroke-linejoin="round"/><rect x="2" y="9" width="3.4" height="8.8" rx="1" fill="${fill}" stroke="${stroke}" stroke-width="1.4"/>`,
  );
}

/**
 * Keys are matched exactly, folder and .png ending included, although the values are drawn as SVG.
 * A mistyped key raises no error here: the lookup just moves on to the shared pictures. The table
 * is built once, when the module loads, and the gold and diamond entries reuse pictures made
 * elsewhere. In each svg call the two numbers give the size the shapes are placed in, so changing
 * them means redrawing the coordinates too.
 */
const pictures: Record<string, string> = {
  'assets/images/v3_icon_catalogue.png': svg(
    24,
    24,
    '<g fill="none" stroke="#4A4A4A" stroke-width="1.7" stroke-linecap="round"><path d="M8 6h12M8 12h12M8 18h12"/><circle cx="4" cy="6" r=".9" fill="#4A4A4A"/><circle cx="4" cy="12" r=".9" fill="#4A4A4A"/><circle cx="4" cy="18" r=".9" fill="#4A4A4A"/></g>',
  ),
  'assets/images/v3_icon_box.png': svg(
    25,
    25,
    '<rect x="3" y="9" width="19" height="13" rx="2" fill="#FF8A3D"/><rect x="2" y="6" width="21" height="5" rx="1.5" fill="#FB6104"/><rect x="11" y="6" width="3" height="16" fill="#FFD27A"/><path d="M12.5 6c-2-4-6-4-6-1.5S10 6 12.5 6c2.5 0 6-.5 6-1.5S14.5 2 12.5 6z" fill="none" stroke="#FB6104" stroke-width="1.4"/>',
  ),
  'assets/v2.0/long_bg_ring.png': svg(
    375,
    420,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1E4"/><stop offset=".55" stop-color="#FFFFFF"/></linearGradient></defs><rect width="375" height="420" fill="url(#g)"/><circle cx="330" cy="40" r="90" fill="none" stroke="#FFE0C4" stroke-width="14" opacity=".7"/><circle cx="40" cy="150" r="55" fill="none" stroke="#FFE9D6" stroke-width="10" opacity=".8"/>',
  ),
  'assets/images/long_about_title.png': svg(
    300,
    40,
    `<circle cx="22" cy="20" r="10" fill="#F4C985"/><text x="22" y="24" font-size="11" text-anchor="middle" ${font} fill="#3A2A1E">V</text><text x="40" y="25" font-size="14" ${font} fill="#F4C985">Kartu Tahunan · Baca semua bab</text>`,
  ),
  'assets/v2.0/long_right_action.png': svg(
    30,
    30,
    '<circle cx="15" cy="15" r="14" fill="#fff" opacity=".25"/><path d="M19 9l-6 6 6 6M13 9l-6 6 6 6" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/v3_icon_support.png': thumb('#FFFFFF', '#9E9E9E'),
  'assets/images/v3_icon_support_selected.png': thumb('#FF7A2E', '#FF7A2E'),
  'assets/images/v3_icon_gold.png': goldCoin,
  'assets/images/icon_masonry_large.png': diamond,
  'assets/images/chapter_icon_fire.png': svg(
    12,
    14,
    '<path d="M6 0c1 3 5 4.5 5 8.5A5 5 0 0 1 1 8.5C1 6 3 5 3 3c1.2 1 1.5 2 1.5 3C5.8 4.8 6.4 2.6 6 0z" fill="#fff"/>',
  ),
  'assets/images/chapter_close.png': svg(
    24,
    24,
    '<path d="M5 5l14 14M19 5L5 19" fill="none" stroke="#8A8A8A" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/icon_arrow_right.png': svg(
    16,
    16,
    '<path d="M6 3l5 5-5 5" fill="none" stroke="#F4C985" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};

/**
 * A path listed above wins over a shared picture of the same name; any other path goes on to
 * assetSrc unchanged.
 */
export function longAsset(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
