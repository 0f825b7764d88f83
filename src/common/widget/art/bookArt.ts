// The book pages' pictures (long book, scroll reader, short story), drawn as small SVGs and looked up by
// their asset path; anything not drawn here falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';
import diamond from '@/common/widget/assets/diamond.svg';
import { goldCoin } from '@/common/widget/read/art';

/**
 * Attributes for a text element, put straight into its opening tag. The values carry double
 * quotes, so the string fits only between attributes, not inside one. Size, anchor and colour are
 * left to each text element. The annual-card title is the one picture that uses it, which is why
 * that entry is a template string while its neighbours are plain ones.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';

/**
 * Draws the support icon for both of its states from one outline, so switching between plain and
 * selected changes colours without moving the shape. The plain state passes white with a grey
 * outline; the selected one passes the same orange twice, which makes the outline merge with the
 * body. Both arguments go unescaped into quoted attributes, so they must be plain SVG colours.
 */
function thumb(fill: string, stroke: string): string {
  // The hand and the cuff are separate shapes that must end on the same line: the cuff runs from y
  // 9 for 8.8 units to 17.8, and the hand's lower edge is also at 17.8. Change one and the other
  // has to follow.
  return svg(
    20,
    20,
    `<path d="M6 9l3.2-6.2c1.4 0 2.4 1.1 2.2 2.6L11 8h4.6a1.8 1.8 0 0 1 1.8 2.1l-1.1 6.2a1.8 1.8 0 0 1-1.8 1.5H6z" fill="${fill}" stroke="${stroke}" stroke-width="1.4" stroke-linejoin="round"/><rect x="2" y="9" width="3.4" height="8.8" rx="1" fill="${fill}" stroke="${stroke}" stroke-width="1.4"/>`,
  );
}

/**
 * Works like the support icon: one outline, two colour pairs, for the collect button before and
 * after collecting. Passing the same colour for fill and stroke gives a solid star that is still
 * as large as the outlined one, because the stroke is drawn in both states.
 */
function star(fill: string, stroke: string): string {
  // The points reach from x 2.9 to 21.1, which is symmetric about 12, the middle of the box. The
  // stroke adds 0.8 on each side, so the star spans about 2.1 to 21.9 and is not clipped at 24.
  return svg(
    24,
    24,
    `<path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2 6.4 20.2l1.1-6.3L2.9 9.5l6.3-.9z" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>`,
  );
}

/**
 * Puts a line drawing on the round cream badge shared by the VIP service icons. The argument is
 * SVG markup, not a path string, so a badge can combine several paths or circles. It is inserted
 * as it is and must be well formed.
 */
function vipRow(mark: string): string {
  // The group sets no fill and one stroke style, which the shapes inside inherit; that is why the
  // marks carry no colours and their circles come out hollow. The disc has radius 11 around 12,12,
  // so a mark should stay within that circle.
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#FFF1E0"/><g fill="none" stroke="#E6A24B" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  );
}

/**
 * Keyed by the full asset path, which must match the caller's text exactly, folder and .png ending
 * included; the ending is only part of the name, as the drawings are SVG. In each svg call the
 * first two numbers are width and height, and the shapes use the same units: the 375 by 420
 * background fills itself with a rectangle of that size. Two backgrounds both name their gradient
 * "g", so their markup cannot be placed together in one document without renaming an id. The coin
 * and the diamond are imported, not drawn here.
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
  'assets/images/v3_new_luck.png': svg(
    22,
    22,
    '<rect x="4" y="10" width="14" height="10" rx="2.5" fill="#fff"/><path d="M7.5 10V7a3.5 3.5 0 0 1 7 0" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="11" cy="15" r="1.6" fill="#FC7234"/>',
  ),
  'assets/images/v3_new_gift.png': svg(
    22,
    22,
    '<rect x="3" y="9" width="16" height="11" rx="2" fill="#fff"/><rect x="2" y="6" width="18" height="4" rx="1.5" fill="#FFE3CF"/><path d="M11 6v14" stroke="#FC7234" stroke-width="2"/><path d="M11 6c-1.5-3.5-5.5-3.5-5 0M11 6c1.5-3.5 5.5-3.5 5 0" fill="none" stroke="#fff" stroke-width="1.6"/>',
  ),
  'assets/images/icon_short_unlock.png': svg(
    20,
    20,
    '<rect x="3.5" y="9" width="13" height="9" rx="2" fill="#FFC24B"/><path d="M6.5 9V6.5a3.5 3.5 0 0 1 6.8-1.2" fill="none" stroke="#FFC24B" stroke-width="1.8" stroke-linecap="round"/><circle cx="10" cy="13.5" r="1.4" fill="#fff"/>',
  ),
  'assets/images/short_banner_player.png': svg(
    56,
    56,
    '<circle cx="28" cy="28" r="26" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="2.5"/><path d="M23 18.5v19l15-9.5z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/activities/short_writing_bg.png': svg(
    375,
    90,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF3DC"/><stop offset="1" stop-color="#FFD9B8"/></linearGradient></defs><rect width="375" height="90" fill="url(#g)"/><circle cx="350" cy="12" r="30" fill="#FFE7A8" opacity="0.7"/><path d="M230 90c20-26 60-34 90-20s40 20 55 10v10z" fill="#FFC89A" opacity="0.6"/><path d="M18 8l2 4 4 .6-3 2.8.8 4-3.8-2-3.8 2 .8-4-3-2.8 4-.6z" fill="#F5A623" opacity="0.8"/>',
  ),
  'assets/activities/writing_icon_1.png': svg(
    120,
    96,
    '<rect x="14" y="40" width="92" height="50" rx="8" fill="#FF8A3D"/><rect x="14" y="40" width="92" height="12" rx="6" fill="#E8613A"/><rect x="34" y="8" width="52" height="44" rx="4" fill="#fff" stroke="#FFB27A" stroke-width="3" transform="rotate(-8 60 30)"/><path d="M46 28l9 9 17-18" fill="none" stroke="#FF8A3D" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><rect x="34" y="46" width="52" height="6" rx="3" fill="#B5561D"/>',
  ),
  'assets/activities/writing5.png': svg(
    200,
    130,
    '<ellipse cx="100" cy="118" rx="70" ry="8" fill="#FFE3CF"/><path d="M60 30h80l-8 70H68z" fill="#FFB321"/><path d="M60 30h80" stroke="#E6A24B" stroke-width="6" stroke-linecap="round"/><path d="M60 40c-26 0-26 34 4 34M140 40c26 0 26 34-4 34" fill="none" stroke="#FFB321" stroke-width="7"/><rect x="86" y="100" width="28" height="12" rx="3" fill="#E6A24B"/><path d="M100 46l5 10 11 1.6-8 7.8 2 11-10-5.2-10 5.2 2-11-8-7.8 11-1.6z" fill="#fff"/>',
  ),
  'assets/images/v3_icon_eye.png': svg(
    16,
    16,
    '<path d="M1.5 8S4 3.5 8 3.5 14.5 8 14.5 8 12 12.5 8 12.5 1.5 8 1.5 8z" fill="none" stroke="#9E9E9E" stroke-width="1.3"/><circle cx="8" cy="8" r="2.1" fill="#9E9E9E"/>',
  ),
  'assets/images/v3_icon_short_collect.png': star('#FFFFFF', '#4A4A4A'),
  'assets/images/v3_icon_short_collect_selected.png': star('#FFB321', '#FFB321'),
  'assets/images/v3_icon_comment.png': svg(
    24,
    24,
    '<path d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5z" fill="#fff" stroke="#4A4A4A" stroke-width="1.6" stroke-linejoin="round"/><path d="M8 8.5h8M8 11.5h5" stroke="#4A4A4A" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/icons/vip/vip_service_5.png': vipRow('<path d="M7 16l3-4 2.5 2.5L17 8"/><path d="M14 8h3v3"/>'),
  'assets/icons/vip/vip_service_3.png': vipRow(
    '<path d="M12 5.5l1.9 3.9 4.2.6-3 3 .7 4.2L12 15.2l-3.8 2 .7-4.2-3-3 4.2-.6z"/>',
  ),
  'assets/icons/vip/vip_service_2.png': vipRow('<path d="M6 7h5v10H6zM13 7h5v10h-5z"/>'),
  'assets/icons/vip/vip_service_6.png': vipRow(
    '<path d="M6.5 10.5h11v7h-11zM5.5 8h13v2.5h-13zM12 8v9.5M12 8c-1-2.5-4-2.5-3.5 0M12 8c1-2.5 4-2.5 3.5 0"/>',
  ),
  'assets/icons/vip/vip_service_11.png': vipRow(
    '<circle cx="9.5" cy="12" r="3.5"/><circle cx="14.5" cy="12" r="3.5"/>',
  ),
  'assets/images/image_reward.png': svg(
    64,
    64,
    '<circle cx="32" cy="34" r="24" fill="#FFE7D1"/><path d="M32 14l5 10 11 1.6-8 7.8 1.9 11L32 39.2 22.1 44.4 24 33.4l-8-7.8 11-1.6z" fill="#FFB35C"/>',
  ),
  'assets/images/long_more_data.png': svg(
    20,
    20,
    '<circle cx="10" cy="10" r="8" fill="#FFE1C9"/><path d="M6 9l4 4 4-4" fill="none" stroke="#FC7234" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};

/**
 * Turns an asset path into a picture source, asking this table first and the shared one second. A
 * path listed in both therefore shows the drawing from here, and adding an entry above is enough
 * to replace a shared picture on pages that look it up through this function.
 */
export function bookAsset(path: string): string {
  // The gold icon's path, for example, gives the imported coin and the shared lookup is not
  // called. A path without an entry yields undefined and is passed on unchanged.
  return pictures[path] ?? assetSrc(path);
}
