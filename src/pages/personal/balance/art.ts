// The cash pages' pictures, drawn as small SVGs and looked up by their asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Declared ahead of `pictures` because that table is built while the module loads and its template
 * strings read this value at once. The entries in single quotes can't interpolate it, so they
 * spell out their own colours.
 */
const orange = '#FA8828';

/**
 * Frames `mark` in a 160 by 64 tile. The rectangle is inset by 1 because half of its 2-wide stroke
 * falls outside the edge: it spans 1 to 159, and the stroke then reaches exactly 0 and 160 without
 * being clipped. `mark` is pasted in as raw SVG after the rectangle, so it paints on top of the
 * frame, and an empty string leaves the plain tile.
 */
function tile(mark: string): string {
  return svg(
    160,
    64,
    `<rect x="1" y="1" width="158" height="62" rx="8" fill="#FFF6EC" stroke="${orange}" stroke-width="2"/>${mark}`,
  );
}

/**
 * Keyed by the whole asset path, matched exactly: the extension is part of the key even though the
 * value is a drawn SVG, so renaming `.png` to `.webp` in a caller would miss the entry. Each
 * picture is drawn once, at module load. The ids inside the markup (`g`, `m`, `a`, `p`) differ
 * from one another, and a new gradient or mask should keep that up so that two pictures can't pick
 * up each other's definitions.
 */
const pictures: Record<string, string> = {
  'assets/images/v3_icon_balance_new_cover.png': svg(
    345,
    150,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB44A"/><stop offset="1" stop-color="#FC7234"/></linearGradient></defs><rect width="345" height="150" rx="12" fill="url(#g)"/><circle cx="310" cy="18" r="72" fill="#fff" opacity=".1"/><circle cx="24" cy="140" r="46" fill="#fff" opacity=".08"/><rect x="262" y="36" width="58" height="40" rx="6" fill="#fff" opacity=".18" transform="rotate(-12 291 56)"/>',
  ),
  'assets/images/v3_balance_detailed.png': svg(
    24,
    24,
    `<rect x="4" y="2" width="16" height="20" rx="3" fill="#FFEDE0"/><path d="M8 8h8M8 12h8M8 16h5" stroke="${orange}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/images/v3_balance_void.png': svg(
    24,
    24,
    `<rect x="2" y="5" width="20" height="14" rx="3" fill="#FFEDE0"/><path d="M2 10h20" stroke="${orange}" stroke-width="2"/><path d="M6 15h5" stroke="${orange}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/images/v3_icon_balance_selected.png': tile(''),
  'assets/images/v3_icon_balance_select_first.png': tile(
    `<path d="M124 1h27a8 8 0 0 1 8 8v10z" fill="${orange}"/>`,
  ),
  'assets/images/icon_review.png': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="#FFF3E6"/><rect x="34" y="26" width="46" height="60" rx="6" fill="#fff" stroke="${orange}" stroke-width="3"/><path d="M43 42h28M43 54h28M43 66h16" stroke="#FFC58A" stroke-width="4" stroke-linecap="round"/><circle cx="80" cy="80" r="17" fill="${orange}"/><path d="M80 71v10l6 4" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The check is cut out of the disc, so a tinted copy (a mask) still shows it.
  'assets/images/checkboxed.png': svg(
    20,
    20,
    `<defs><mask id="m"><rect width="20" height="20" fill="#fff"/><path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></mask></defs><circle cx="10" cy="10" r="9.5" fill="${orange}" mask="url(#m)"/>`,
  ),
  'assets/images/checkbox.png': svg(
    20,
    20,
    '<circle cx="10" cy="10" r="8.75" fill="none" stroke="#C8C8C8" stroke-width="1.5"/>',
  ),
  'assets/v2.0/accelerate_bg.webp': svg(
    375,
    734,
    '<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A3D"/><stop offset=".55" stop-color="#FFB055"/><stop offset="1" stop-color="#FFE2B8"/></linearGradient></defs><rect width="375" height="734" fill="url(#a)"/><circle cx="330" cy="70" r="90" fill="#fff" opacity=".1"/><circle cx="40" cy="260" r="60" fill="#fff" opacity=".08"/>',
  ),
  'assets/v2.0/accelerate_bottom_bg.webp': svg(
    375,
    400,
    '<rect width="375" height="400" fill="#FFF8EE"/><path d="M0 0h375v6H0z" fill="#FFE6C7"/>',
  ),
  'assets/v2.0/packet_share.webp': svg(
    345,
    380,
    '<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F04A3A"/><stop offset="1" stop-color="#C8261E"/></linearGradient></defs><rect width="345" height="380" rx="16" fill="url(#p)"/><path d="M0 16a16 16 0 0 1 16-16h313a16 16 0 0 1 16 16v62q-172 36-345 0z" fill="#FFE9C9"/><circle cx="24" cy="250" r="5" fill="#FFC94A" opacity=".6"/><circle cx="322" cy="262" r="7" fill="#FFC94A" opacity=".5"/><rect x="18" y="322" width="309" height="46" rx="10" fill="#fff" opacity=".08"/>',
  ),
};

/**
 * A path drawn here wins over the shared lookup. The accounts page's
 * `assets/images/nodata_white.png` has no entry above, for example, so it goes on to `assetSrc`
 * unchanged.
 */
export function balanceAsset(path: string): string {
  // The record's type promises a string for every key, but an unlisted path yields undefined at
  // run time, which is what `??` catches.
  return pictures[path] ?? assetSrc(path);
}
