// The annual-card page's pictures (background, crowns, rights icons), drawn as small SVGs and looked up
// by their asset path; anything not drawn here falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Raw attributes, pasted into the opening tags of the card's bold texts.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';
/**
 * Only the crown's outline, placed for a 22 by 22 picture; the caller draws the disc first, or it
 * would cover the crown.
 */
const crown = (fill: string) => `<path d="M5 15h12l1.2-8-4.2 3-3-5-3 5-4.2-3z" fill="${fill}"/>`;
/**
 * `fill="none"` keeps the marks as line drawings; without it SVG would fill the paths black.
 */
const line = 'fill="none" stroke="#A0581C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * `mark` is SVG markup in the 40 by 40 space of the tile and comes after the tile, so it is
 * painted on top. The gradient id `i` is the same in each icon, which works as long as each is a
 * separate SVG document and not pasted inline beside the others.
 */
function rightIcon(mark: string): string {
  return svg(
    40,
    40,
    `<defs><linearGradient id="i" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF0CF"/><stop offset="1" stop-color="#F6CD83"/></linearGradient></defs><rect width="40" height="40" rx="12" fill="url(#i)"/>${mark}`,
  );
}

/**
 * Built once when the module loads. The `.png` keys are only names to look up, and the values are
 * SVGs. A key must equal the path a caller passes, character for character, or the lookup misses
 * it.
 */
const pictures: Record<string, string> = {
  'assets/images/annualvip_v2_bg.png': svg(
    375,
    520,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F9D9A0"/><stop offset=".6" stop-color="#FCEBCB"/><stop offset="1" stop-color="#FFF6E6"/></linearGradient><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4A2E1A"/><stop offset="1" stop-color="#241509"/></linearGradient><linearGradient id="t" x1="0" x2="1"><stop offset="0" stop-color="#FBE3B0"/><stop offset="1" stop-color="#D9A55A"/></linearGradient></defs><rect width="375" height="520" fill="url(#b)"/><circle cx="330" cy="70" r="90" fill="#fff" opacity=".18"/><circle cx="40" cy="200" r="50" fill="#fff" opacity=".14"/><g transform="rotate(-6 187 170)"><rect x="62" y="100" width="250" height="140" rx="16" fill="url(#c)"/><rect x="62" y="100" width="250" height="140" rx="16" fill="none" stroke="#E9BE72" stroke-width="2" opacity=".7"/><text x="84" y="142" font-size="20" ${font} fill="url(#t)">KARTU TAHUNAN</text><text x="84" y="166" font-size="12" font-family="Roboto,Arial,sans-serif" fill="#E8D2AE">Semua cerita gratis dibaca</text><text x="292" y="222" text-anchor="end" font-size="30" ${font} fill="url(#t)">365</text><path d="M84 196h20l2-12-7 5-5-8-5 8-7-5z" fill="#E9BE72"/></g>`,
  ),
  'assets/images/annualvip_v2_crown.png': svg(
    22,
    22,
    `<circle cx="11" cy="11" r="11" fill="#E8412C"/>${crown('#FFD36B')}`,
  ),
  'assets/images/annualvip_v2_crown_gray.png': svg(
    22,
    22,
    `<circle cx="11" cy="11" r="11" fill="#BDBDBD"/>${crown('#F2F2F2')}`,
  ),
  'assets/images/annualvip_v2_i3.png': rightIcon(
    `<path d="M10 13c3-1.5 7-1.5 10 .8 3-2.3 7-2.3 10-.8v15c-3-1.5-7-1.5-10 .8-3-2.3-7-2.3-10-.8zM20 14v15" ${line}/>`,
  ),
  'assets/images/annualvip_v2_i2.png': rightIcon(`<path d="M10 27h20l1.8-12-6.8 5-5-8-5 8-6.8-5z" ${line}/>`),
  'assets/images/annualvip_v2_i1.png': rightIcon(
    `<path d="M13 12h14l4 6-11 12-11-12z M9 18h22 M17 12l3 18 3-18" ${line}/>`,
  ),
};

/**
 * `assets/images/annualvip_v2_i1.png` gives the icon drawn above, while a path without an entry
 * goes unchanged to `assetSrc`.
 */
export function annualArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
