// The invitation pages' pictures (head, star levels, the code card's background), drawn as small
// SVGs and looked up by their asset path; anything not drawn here falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Attributes shared by the bold texts below. The string is pasted raw inside a tag, so it must
 * stay a run of complete quoted attributes.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';
/**
 * Star outline for the 40 by 40 box used in star. It starts at the top point (20, 3) and mirrors
 * around x = 20, the x on which the number is centred, so moving one means moving the other.
 */
const STAR = 'M20 3l5.1 10.6 11.6 1.6-8.4 8.1 2 11.5L20 29.3 9.7 34.8l2-11.5-8.4-8.1 11.6-1.6z';

/**
 * Draws level n on the star. A lit star takes its fill from the gradient with id s, a dim one a
 * flat colour; the gradient is written out in both cases, but only the lit fill refers to it.
 */
function star(n: number, lit: boolean): string {
  const fill = lit ? 'url(#s)' : '#4B4290';
  const rim = lit ? '#FFE9A3' : '#6F64B8';
  return svg(
    40,
    40,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#FFA928"/></linearGradient></defs><path d="${STAR}" fill="${fill}" stroke="${rim}" stroke-width="1.5" stroke-linejoin="round"/><text x="20" y="25" text-anchor="middle" font-size="10" ${font} fill="${lit ? '#A3530A' : '#8C82CF'}">${n}</text>`,
  );
}

/**
 * Each triple is x, y and radius within the 375 by 430 head picture. The circles are joined with
 * an empty string because an array placed straight into the template would bring commas into the
 * SVG.
 */
const sparkles = [
  [40, 40, 2],
  [90, 120, 1.5],
  [330, 60, 2.5],
  [300, 150, 1.5],
  [60, 210, 1.5],
  [345, 230, 2],
]
  .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity=".7"/>`)
  .join('');

/**
 * Keys are whole asset paths and must match what the pages ask for to the letter. In the head
 * picture the gift is shifted by (137, 218), so its box, 40 to 120 in its own units, lands at y
 * 258 to 338 and ends 20 above the button.
 */
const pictures: Record<string, string> = {
  // The invitation button is drawn in the lower part (y 358 to 408): the page lays its tap area over it.
  'assets/images/invite_head_bg.png': svg(
    375,
    430,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B2A9B"/><stop offset=".7" stop-color="#241C6B"/><stop offset="1" stop-color="#1A1446"/></linearGradient><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#FF9F2E"/></linearGradient><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8A5B"/><stop offset="1" stop-color="#F0447A"/></linearGradient></defs><rect width="375" height="430" fill="url(#b)"/>${sparkles}<circle cx="310" cy="150" r="70" fill="#fff" opacity=".06"/><text x="187.5" y="172" text-anchor="middle" font-size="30" ${font} fill="url(#g)">UNDANG TEMAN</text><text x="187.5" y="204" text-anchor="middle" font-size="15" font-family="Roboto,Arial,sans-serif" fill="#E3DDFF">Dapatkan poin dan bagi hasil tunai</text><g transform="translate(137 218)"><rect x="0" y="40" width="100" height="80" rx="8" fill="url(#p)"/><rect x="-6" y="26" width="112" height="24" rx="6" fill="#FF6F61"/><rect x="44" y="26" width="12" height="94" fill="#FFE27A"/><path d="M50 26c-12-22-38-18-30 0zM50 26c12-22 38-18 30 0z" fill="none" stroke="#FFE27A" stroke-width="6"/></g><rect x="20" y="358" width="335" height="50" rx="25" fill="url(#g)"/><text x="187.5" y="389" text-anchor="middle" font-size="18" ${font} fill="#7A3300">Undang Sekarang</text>`,
  ),
  'assets/images/invite2.0_line_l.png': svg(
    40,
    6,
    '<defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="#7E74D6" stop-opacity="0"/><stop offset="1" stop-color="#BDB6FF"/></linearGradient></defs><rect y="2" width="34" height="2" rx="1" fill="url(#l)"/><circle cx="37" cy="3" r="3" fill="#BDB6FF"/>',
  ),
  'assets/images/invite2.0_line_r.png': svg(
    40,
    6,
    '<defs><linearGradient id="r" x1="1" x2="0"><stop offset="0" stop-color="#7E74D6" stop-opacity="0"/><stop offset="1" stop-color="#BDB6FF"/></linearGradient></defs><rect x="6" y="2" width="34" height="2" rx="1" fill="url(#r)"/><circle cx="3" cy="3" r="3" fill="#BDB6FF"/>',
  ),
  'assets/images/invite_bg_1.png': svg(
    345,
    130,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F2567A"/></linearGradient></defs><rect width="345" height="130" fill="url(#c)"/><circle cx="310" cy="20" r="50" fill="#fff" opacity=".12"/><circle cx="30" cy="120" r="36" fill="#fff" opacity=".1"/>`,
  ),
};
// Adds ten entries while the module loads, before inviteArt can be called. For n = 3 these are
// invite_star_3.png, lit, and invite_star_3_default.png, dim.
for (let n = 1; n <= 5; n++) {
  pictures[`assets/icons/integral/invite_star_${n}.png`] = star(n, true);
  pictures[`assets/icons/integral/invite_star_${n}_default.png`] = star(n, false);
}

/**
 * Looks in the drawn pictures first and asks assetSrc only when the path has no entry. Star 6, for
 * example, is past the loop above and goes to assetSrc.
 */
export function inviteArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
