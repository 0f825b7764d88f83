// The VIP centre's pictures (header band, card, panel top, badge, rights icons), drawn as small SVGs and
// looked up by their asset path; anything not drawn here falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Every picture that fills with url(#g) has to carry this definition in its own defs, which is why
 * the string is pasted into the card, the badge and each rights icon. A shape pointing at a
 * missing gradient gets no gold paint.
 */
const gold =
  '<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FBE7C0"/><stop offset="1" stop-color="#E3B26A"/></linearGradient>';

/** A gold disc with a white mark: the rights icons. */
function right(mark: string): string {
  // The viewport is 26 by 26 and the disc has centre 13,13 and radius 13, so it touches all four
  // edges. SVG paints in document order, so the mark must follow the circle or the disc would
  // cover it.
  return svg(26, 26, `<defs>${gold}</defs><circle cx="13" cy="13" r="13" fill="url(#g)"/>${mark}`);
}
/**
 * An attribute fragment for the outline marks. The fill="none" matters because SVG fills shapes
 * black by default, and the round caps turn the tiny h.01 segments in vip_service_6 into visible
 * dots.
 */
const stroke =
  'fill="none" stroke="#7A4A14" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Shared by the pieces that contain letters: the two VIP texts and the 2x mark. Where Roboto is
 * not available the text falls to Arial, then to the generic sans-serif.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';

/**
 * Keys are full asset paths and must match the caller's string exactly, extension included, even
 * though the value is an SVG whatever the extension says. The table is built once as the module
 * loads, so gold, stroke and font must be declared above it; moved below, they would throw on
 * first use.
 */
const pictures: Record<string, string> = {
  'assets/images/vip_new_head_bg.png': svg(
    375,
    260,
    '<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B2118"/><stop offset="1" stop-color="#463424"/></linearGradient><radialGradient id="r" cx=".85" cy=".1" r=".6"><stop offset="0" stop-color="#E8B56A" stop-opacity=".45"/><stop offset="1" stop-color="#E8B56A" stop-opacity="0"/></radialGradient></defs><rect width="375" height="260" fill="url(#h)"/><rect width="375" height="260" fill="url(#r)"/><path d="M0 200C90 170 180 230 375 180V260H0z" fill="#5A4330" opacity=".5"/><circle cx="40" cy="60" r="2" fill="#F4D7A1" opacity=".7"/><circle cx="300" cy="120" r="1.5" fill="#F4D7A1" opacity=".7"/><circle cx="200" cy="30" r="1.2" fill="#F4D7A1" opacity=".6"/>',
  ),
  'assets/v2.0/vip_new_bg_1.webp': svg(
    345,
    150,
    `<defs>${gold}<linearGradient id="s" x1="0" x2="1"><stop offset="0" stop-color="#fff" stop-opacity=".35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs><rect width="345" height="150" rx="12" fill="url(#g)"/><path d="M220 0h113a12 12 0 0 1 12 12v60C300 40 260 20 220 0z" fill="url(#s)"/><text x="330" y="138" text-anchor="end" font-size="40" ${font} fill="#C9954C" opacity=".35">VIP</text>`,
  ),
  'assets/v2.0/vip_new_bg_2.png': svg(
    375,
    30,
    '<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF6E6"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><path d="M0 16A16 16 0 0 1 16 0h343a16 16 0 0 1 16 16v14H0z" fill="url(#p)"/>',
  ),
  'assets/images/v3_icon_vip.png': svg(
    34,
    16,
    `<defs>${gold}</defs><rect width="34" height="16" rx="8" fill="url(#g)"/><path d="M5 5l2 6 2-6" fill="none" stroke="#6B3F12" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/><text x="22" y="12" text-anchor="middle" font-size="10" ${font} fill="#6B3F12">VIP</text>`,
  ),
  'assets/icons/vip/vip_service_11.png': right(
    `<text x="13" y="17.5" text-anchor="middle" font-size="11" ${font} fill="#7A4A14">2x</text>`,
  ),
  'assets/icons/vip/vip_service_2.png': right(
    `<path d="M7 8.5c2-1 4-1 6 .5 2-1.5 4-1.5 6-.5v9c-2-1-4-1-6 .5-2-1.5-4-1.5-6-.5zM13 9v9" ${stroke}/>`,
  ),
  'assets/icons/vip/vip_service_5.png': right(`<path d="M7 17l4-4 3 3 5-6M15 10h4v4" ${stroke}/>`),
  'assets/icons/vip/vip_service_12.png': right(`<path d="M7 17h12l1-8-4 3-3-5-3 5-4-3z" ${stroke}/>`),
  'assets/icons/vip/vip_service_6.png': right(
    `<path d="M8 18l10-10M9.5 10.5h.01M16.5 15.5h.01" ${stroke}/><circle cx="9.5" cy="10.5" r="1.6" ${stroke}/><circle cx="16.5" cy="15.5" r="1.6" ${stroke}/>`,
  ),
  'assets/icons/vip/vip_service_3.png': right(
    `<path d="M13 6.5l2 4.2 4.6.6-3.3 3.2.8 4.5L13 16.8 8.9 19l.8-4.5-3.3-3.2 4.6-.6z" ${stroke}/>`,
  ),
  'assets/icons/vip/vip_service_1.png': right(
    `<rect x="6.5" y="8" width="13" height="10" rx="2" ${stroke}/><path d="M9.5 12h3M9.5 15h5" ${stroke}/>`,
  ),
};

export function levelArt(path: string): string {
  // Only a path without an entry goes on to assetSrc, which receives it unchanged.
  return pictures[path] ?? assetSrc(path);
}
