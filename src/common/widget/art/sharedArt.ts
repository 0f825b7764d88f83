// The pictures of the shared dialogs, cards and badges, drawn here as small SVGs and looked up by their asset path.
import { svg } from './svg';

/**
 * Attributes shared by the bold lettering. They are interpolated, so a picture that uses them must
 * be a template literal; in a single-quoted string the placeholder would end up in the markup as
 * plain text. An SVG shown through <img> cannot use the page's web fonts, so Roboto appears only
 * where it is installed and Arial or the generic face steps in elsewhere. Size and fill are left
 * to each text. This has to stay above `pictures`, whose initialiser reads it while the module
 * loads.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';

/**
 * The anchor at x 4.5 is half of the 9 unit width, so the character is centred whatever its own
 * width, and the baseline at 10.5 leaves 1.5 units below it. `d` goes into the markup unescaped
 * and the box has room for one character only: a longer string would be cut off at both sides, and
 * a character such as "<" would break the SVG. The loop below `pictures` passes single digits,
 * which keeps to both rules.
 */
function digit(d: string): string {
  return svg(
    9,
    12,
    `<text x="4.5" y="10.5" text-anchor="middle" font-size="12" ${font} fill="#FF6B2C">${d}</text>`,
  );
}

/**
 * Paint order matters here: the two ribbon strips come first and run down to y 8, and the disc
 * then covers their lower ends. With radius 8 and half of the 1.5 stroke, the disc reaches 8.75
 * units from its centre at y 15, so it spans 6.25 to 23.75 and just fits the height of 24. A
 * larger radius or a thicker rim would be clipped at the bottom. `rim` colours both the ribbons
 * and the outline, and `n` is drawn last so that it stays on top.
 */
function medal(fill: string, rim: string, n: number): string {
  return svg(
    20,
    24,
    `<path d="M5 0h4l2 8H7zM11 0h4l-2 8H9z" fill="${rim}"/><circle cx="10" cy="15" r="8" fill="${fill}" stroke="${rim}" stroke-width="1.5"/><text x="10" y="19" text-anchor="middle" font-size="10" ${font} fill="#fff">${n}</text>`,
  );
}

/**
 * The star is symmetric about x 12.5, the same x the number is anchored to, so both stay centred
 * together. The number's baseline at 15.5 keeps it above the notch between the lower points, which
 * lies at y 17.1; moving it down would put white digits outside the coloured shape. The size of 25
 * by 25 equals that of the plain `author_sort_defult.png` circle, so a ranked and an unranked
 * entry take the same room.
 */
function authorBadge(fill: string, n: number): string {
  return svg(
    25,
    25,
    `<path d="M12.5 1l3.2 6.5 7.1 1-5.2 5 1.3 7-6.4-3.4L6.1 20.5l1.3-7-5.2-5 7.1-1z" fill="${fill}"/><text x="12.5" y="15.5" text-anchor="middle" font-size="8" ${font} fill="#fff">${n}</text>`,
  );
}

/**
 * The circle touches all four edges of the 65 unit square, since its radius is half the side, and
 * the corners stay transparent. `mark` is raw SVG markup in the same coordinates and is neither
 * scaled nor moved, so each caller has to centre it on 32.5 itself: the frame of the Instagram
 * mark starts at 18 and is 29 wide, ending at 47, which is 14.5 to either side. It must come after
 * the circle or it would be hidden, and it must be well-formed, because a parse error spoils the
 * whole picture.
 */
function shareTile(bg: string, mark: string): string {
  return svg(65, 65, `<circle cx="32.5" cy="32.5" r="32.5" fill="${bg}"/>${mark}`);
}

/**
 * Drawn for a 22 by 22 picture with its circle centred on 11: the stroke goes from (6, 11.5) down
 * to (9.5, 15) and up to (16.5, 8). It is white with no background of its own, so it has to follow
 * a coloured shape in the markup. Like `font`, it must be defined before `pictures` reads it.
 */
const tick =
  '<path d="M6 11.5l3.5 3.5L16.5 8" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>';

/**
 * Every value is built once, when the module loads, and is a finished data URL, so a lookup draws
 * nothing. The keys are compared character by character: spellings such as `icon_one_by_sccuess`
 * and the endings .png or .webp are part of the key, although the content is SVG, and changing one
 * here without its callers makes the lookup miss. Gradient ids need to be unique only within one
 * picture, as each is a document of its own; an id and its `url(#...)` must change together. The
 * width and height given to `svg` are also the size an <img> takes when no style sets one.
 */
const pictures: Record<string, string> = {
  'assets/images/cover_place.png': svg(
    40,
    40,
    '<path d="M9 5h18a4 4 0 0 1 4 4v26H13a4 4 0 0 1-4-4z" fill="#D9D9D9"/><path d="M9 31a4 4 0 0 1 4-4h18v8H13a4 4 0 0 1-4-4z" fill="#C4C4C4"/><path d="M15 11h10M15 16h7" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/images/dialog_unlock_bg.png': svg(
    375,
    64,
    '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#F97D5A"/><stop offset="1" stop-color="#EE214F"/></linearGradient></defs><path d="M20 0h335a20 20 0 0 1 20 20v44H0V20A20 20 0 0 1 20 0z" fill="url(#g)"/><circle cx="330" cy="12" r="30" fill="#fff" opacity=".12"/><circle cx="40" cy="60" r="22" fill="#fff" opacity=".1"/>',
  ),
  'assets/images/icon_close_white.png': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="11" fill="#000" opacity=".18"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/images/icon_one_by_sccuess.png': svg(
    120,
    90,
    '<ellipse cx="60" cy="82" rx="40" ry="6" fill="#FDE3DA"/><rect x="30" y="14" width="60" height="62" rx="10" fill="#FF6B4A"/><path d="M42 14V8a18 18 0 0 1 36 0" fill="none" stroke="#FF9A7A" stroke-width="6"/><path d="M46 45l10 10 18-20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/chapter_icon_fire.png': svg(
    12,
    14,
    '<path d="M6 0c1 3 5 4.5 5 8.5A5 5 0 0 1 1 8.5C1 6 3 5 3 3c1.2 1 1.5 2 1.5 3C5.8 4.8 6.4 2.6 6 0z" fill="#fff"/>',
  ),
  'assets/images/image_year_bg.png': svg(
    160,
    96,
    `<defs><linearGradient id="y" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A2A1E"/><stop offset="1" stop-color="#1C1410"/></linearGradient></defs><rect width="160" height="96" rx="8" fill="url(#y)"/><circle cx="138" cy="14" r="30" fill="#E8B56A" opacity=".14"/><text x="16" y="38" font-size="18" ${font} fill="#F4C985">Kartu Tahunan</text><text x="16" y="62" font-size="11" font-family="Roboto,Arial,sans-serif" fill="#E8D2AE">Baca semua bab setahun</text><rect x="16" y="72" width="58" height="16" rx="8" fill="#F4C985"/><text x="45" y="84" font-size="10" text-anchor="middle" ${font} fill="#3A2A1E">VIP</text>`,
  ),
  'assets/images/autobuy_checkbox.png': svg(
    16,
    16,
    '<rect x="1" y="1" width="14" height="14" rx="3" fill="#fff" stroke="#BDBDBD" stroke-width="1.4"/>',
  ),
  'assets/images/autobuy_checkbox_selected.png': svg(
    16,
    16,
    '<rect x="1" y="1" width="14" height="14" rx="3" fill="#FC7234"/><path d="M4.5 8.2l2.4 2.4 4.6-5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/nodata_white.png': svg(
    160,
    120,
    '<ellipse cx="80" cy="104" rx="56" ry="8" fill="#F2F2F2"/><rect x="46" y="22" width="68" height="78" rx="8" fill="#fff" stroke="#E0E0E0" stroke-width="3"/><path d="M60 44h40M60 58h40M60 72h24" stroke="#E0E0E0" stroke-width="4" stroke-linecap="round"/>',
  ),
  'assets/images/v3_icon_tip.png': svg(
    15,
    15,
    '<path d="M3 2.5h7.5L12 4v8.5H3z" fill="#FFE2D3" stroke="#FF7A45" stroke-width="1.1" stroke-linejoin="round"/><path d="M5 6h5M5 8.5h5M5 11h3" stroke="#FF7A45" stroke-width="1.1" stroke-linecap="round"/>',
  ),
  'assets/images/icon_masonry.png': svg(
    24,
    20,
    '<path d="M5 1h14l5 6-12 12L0 7z" fill="#7FD3FF"/><path d="M0 7h24M8 1l4 6 4-6M12 7v12" stroke="#fff" stroke-width="1.2" fill="none"/>',
  ),
  'assets/v2.0/hot_100_bg.png': svg(
    375,
    64,
    '<defs><linearGradient id="h" x1="0" x2="1"><stop offset="0" stop-color="#FF9A3D"/><stop offset="1" stop-color="#FF4D2E"/></linearGradient></defs><path d="M24 0h327a24 24 0 0 1 24 24v40H0V24A24 24 0 0 1 24 0z" fill="url(#h)"/><path d="M330 8c8 10 2 16 8 22 3-6 9-6 9 4a13 13 0 0 1-26 0c0-12 9-14 9-26z" fill="#fff" opacity=".3"/>',
  ),
  'assets/images/v3_library_eye.png': svg(
    16,
    16,
    '<path d="M1 8s2.6-5 7-5 7 5 7 5-2.6 5-7 5-7-5-7-5z" fill="none" stroke="#C1C1C1" stroke-width="1.4"/><circle cx="8" cy="8" r="2.2" fill="#C1C1C1"/>',
  ),
  'assets/images/v3_image_share_bg.png': svg(
    375,
    400,
    '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1E6"/><stop offset=".35" stop-color="#FFFFFF"/></linearGradient></defs><rect width="375" height="400" rx="20" fill="url(#s)"/>',
  ),
  'assets/images/share_book_shadow.png': svg(
    150,
    180,
    '<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#000" stop-opacity=".28"/><stop offset=".08" stop-color="#fff" stop-opacity=".25"/><stop offset=".14" stop-color="#000" stop-opacity="0"/></linearGradient></defs><rect width="150" height="180" fill="url(#b)"/>',
  ),
  'assets/images/v3_icon_share_facebook.png': shareTile(
    '#1877F2',
    '<path d="M36 52V35h6l1-7h-7v-4c0-2 .6-3.4 3.5-3.4H43v-6a49 49 0 0 0-5.4-.3c-5.4 0-9 3.3-9 9.3V28h-6v7h6v17z" fill="#fff"/>',
  ),
  'assets/images/v3_icon_share_telegram.png': shareTile(
    '#29A9EB',
    '<path d="M15 31l33-13c1.6-.6 3 .4 2.5 2.8l-5.6 26.4c-.4 1.9-1.6 2.4-3.2 1.5l-8.6-6.4-4.2 4c-.5.5-.9.8-1.8.8l.6-8.8 16-14.5c.7-.6-.2-1-1-.4L22.8 35l-8.5-2.6c-1.8-.6-1.9-1.8.7-2.8z" fill="#fff"/>',
  ),
  'assets/images/v3_icon_share_whatsapp.png': shareTile(
    '#25D366',
    '<path d="M32.5 15a17 17 0 0 0-14.7 25.6L15.5 50l9.7-2.5A17 17 0 1 0 32.5 15z" fill="none" stroke="#fff" stroke-width="3"/><path d="M26 25c.6-1.4 1.4-1.4 2-1.4l1.4.1c.4 0 .9.1 1.4 1.2l1.9 4.5c.2.4.1.9-.1 1.3l-1.2 1.5c-.3.4-.5.6-.1 1.2a13 13 0 0 0 6 5.2c.6.3.9.2 1.2-.1l1.5-1.8c.4-.4.7-.4 1.2-.2l4 1.9c.5.3.8.4.9.7.1.6 0 2.2-.9 3.2-1 1-3.3 2.2-6.3 1.4-4.7-1.3-8.9-5-11.4-9.6-1.6-3-1.5-5.6-1.5-7.1z" fill="#fff"/>',
  ),
  'assets/images/v3_icon_share_download.webp': shareTile(
    '#FF8A3D',
    '<path d="M32.5 18v20M24 30l8.5 8.5L41 30" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M21 44v3h23v-3" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/v3_icon_share_instagram.png': shareTile(
    '#E1306C',
    '<rect x="18" y="18" width="29" height="29" rx="8" fill="none" stroke="#fff" stroke-width="3"/><circle cx="32.5" cy="32.5" r="7" fill="none" stroke="#fff" stroke-width="3"/><circle cx="41" cy="24" r="2" fill="#fff"/>',
  ),
  'assets/images/v3_icon_share_twitter.png': shareTile(
    '#1DA1F2',
    '<path d="M48 23.5c-1.2.5-2.4.9-3.7 1a6.4 6.4 0 0 0 2.8-3.6c-1.3.8-2.6 1.3-4.1 1.6a6.4 6.4 0 0 0-11 5.9 18.2 18.2 0 0 1-13.2-6.7 6.4 6.4 0 0 0 2 8.6c-1 0-2-.3-2.9-.8 0 3.1 2.2 5.8 5.2 6.4-.9.3-1.9.3-2.9.1a6.4 6.4 0 0 0 6 4.5A12.9 12.9 0 0 1 17 43.2a18.2 18.2 0 0 0 28-16.3c1.2-.9 2.2-2 3-3.4z" fill="#fff"/>',
  ),
  'assets/images/v3_icon_share_copy.png': shareTile(
    '#8E7CFF',
    '<path d="M29 36l7-7M27 31l-3 3a5 5 0 0 0 7 7l3-3M38 34l3-3a5 5 0 0 0-7-7l-3 3" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ),
  'assets/images/v3_icon_share_qrcode.png': shareTile(
    '#FF8313',
    '<path d="M19 19h11v11H19zM35 19h11v11H35zM19 35h11v11H19z" fill="none" stroke="#fff" stroke-width="3"/><path d="M23 23h3v3h-3zM39 23h3v3h-3zM23 39h3v3h-3zM35 35h4v4h-4zM42 35h4v4h-4zM35 42h4v4h-4zM42 42h4v4h-4z" fill="#fff"/>',
  ),
  'assets/images/v3_icon_commit_success.png': shareTile(
    '#FF8313',
    '<path d="M20 33l9 9 16-18" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/v3_icon_jubao.png': svg(
    24,
    24,
    '<path d="M12 3l9.5 17h-19z" fill="none" stroke="#242424" stroke-width="1.8" stroke-linejoin="round"/><path d="M12 10v5" stroke="#242424" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="17.6" r="1.1" fill="#242424"/>',
  ),
  'assets/images/v3_icon_fenxiang.png': svg(
    24,
    24,
    '<circle cx="18" cy="5.5" r="2.6" fill="none" stroke="#242424" stroke-width="1.8"/><circle cx="6" cy="12" r="2.6" fill="none" stroke="#242424" stroke-width="1.8"/><circle cx="18" cy="18.5" r="2.6" fill="none" stroke="#242424" stroke-width="1.8"/><path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" stroke="#242424" stroke-width="1.8"/>',
  ),
  'assets/images/v3_icon_shield.png': svg(
    24,
    24,
    '<path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" fill="none" stroke="#242424" stroke-width="1.8" stroke-linejoin="round"/><path d="M8 8l8 8" stroke="#242424" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/v3_icon_home_item_right.png': svg(
    8,
    12,
    '<path d="M2 1.5 6.5 6 2 10.5" fill="none" stroke="#C1C1C1" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/v3_icon_likes_new.png': svg(
    12,
    12,
    '<path d="M6 .5C7.7 3 10.5 4.4 10.5 7.5a4.5 4.5 0 0 1-9 0C1.5 5.8 2.6 4.6 3.4 3.8c.1 1.2.7 2 1.4 2.3C4.6 4.2 5 2.2 6 .5z" fill="#FF5E22"/>',
  ),
  'assets/images/v3_icon_yellow_hot.png': svg(
    12,
    12,
    '<path d="M6 .5C7.7 3 10.5 4.4 10.5 7.5a4.5 4.5 0 0 1-9 0C1.5 5.8 2.6 4.6 3.4 3.8c.1 1.2.7 2 1.4 2.3C4.6 4.2 5 2.2 6 .5z" fill="#FFB135"/>',
  ),
  'assets/images/v3_icon_chicklit.png': svg(
    12,
    12,
    '<rect x="1" y="2" width="10" height="8.5" rx="1.5" fill="#FF8313"/><path d="M3.5 5h5M3.5 7.5h3" stroke="#fff" stroke-width="1.1" stroke-linecap="round"/>',
  ),
  'assets/v2.0/hot_tag.png': svg(
    28,
    14,
    `<path d="M7 0h18a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V7a7 7 0 0 1 7-7z" fill="#FF4B3E"/><text x="14.5" y="10.5" text-anchor="middle" font-size="9" ${font} fill="#fff">HOT</text>`,
  ),
  'assets/images/icon_top.png': svg(
    12,
    12,
    '<path d="M2 1.5h8M6 4v7M3 7l3-3 3 3" fill="none" stroke="#858585" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/v2.0/coin_min.png': svg(
    10,
    10,
    '<circle cx="5" cy="5" r="4.5" fill="#FFB800"/><circle cx="5" cy="5" r="2.8" fill="none" stroke="#FFE27A" stroke-width="1"/>',
  ),
  'assets/images/home_message_icon.png': svg(
    22,
    22,
    '<path d="M3 5.5A2.5 2.5 0 0 1 5.5 3h11A2.5 2.5 0 0 1 19 5.5v8a2.5 2.5 0 0 1-2.5 2.5H9l-4 3.5V16h0A2 2 0 0 1 3 14z" fill="none" stroke="#333" stroke-width="1.7" stroke-linejoin="round"/><path d="M7 8.5h8M7 11.5h5" stroke="#333" stroke-width="1.7" stroke-linecap="round"/>',
  ),
  'assets/images/new_sort.png': svg(
    22,
    22,
    '<rect x="3" y="3" width="7" height="7" rx="1.5" fill="none" stroke="#333" stroke-width="1.7"/><rect x="12" y="3" width="7" height="7" rx="3.5" fill="none" stroke="#333" stroke-width="1.7"/><rect x="3" y="12" width="7" height="7" rx="1.5" fill="none" stroke="#333" stroke-width="1.7"/><rect x="12" y="12" width="7" height="7" rx="1.5" fill="#FF5E22"/>',
  ),
  'assets/images/search_gre.png': svg(
    20,
    20,
    '<circle cx="9" cy="9" r="6" fill="none" stroke="#B4B4B4" stroke-width="1.8"/><path d="M13.5 13.5 18 18" stroke="#B4B4B4" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/long_tamat.png': svg(
    36,
    18,
    `<path d="M0 5a5 5 0 0 1 5-5h31v13a5 5 0 0 1-5 5H0z" fill="#5D5D5C"/><text x="18" y="12.5" text-anchor="middle" font-size="9" ${font} fill="#fff">Tamat</text>`,
  ),
  'assets/v2.0/genre_long_tag.png': svg(
    30,
    14,
    `<path d="M0 0h30v14H5a5 5 0 0 1-5-5z" fill="#7B61FF"/><text x="16" y="10.5" text-anchor="middle" font-size="8" ${font} fill="#fff">Novel</text>`,
  ),
  'assets/icons/sort/sort_01.png': medal('#FFC12E', '#F08A00', 1),
  'assets/icons/sort/sort_02.png': medal('#C9D3DE', '#8D9BAA', 2),
  'assets/icons/sort/sort_03.png': medal('#E3A872', '#B36E35', 3),
  'assets/icons/sort/author_sort_1.png': authorBadge('#FFB800', 1),
  'assets/icons/sort/author_sort_2.png': authorBadge('#A7B4C2', 2),
  'assets/icons/sort/author_sort_3.png': authorBadge('#D5A473', 3),
  'assets/icons/sort/author_sort_defult.png': svg(
    25,
    25,
    '<circle cx="12.5" cy="12.5" r="11" fill="#F1F1F1"/>',
  ),
  'assets/icons/common/icon-selected.png': svg(
    22,
    22,
    `<circle cx="11" cy="11" r="10" fill="#FF8313"/>${tick}`,
  ),
  'assets/icons/common/icon-select.png': svg(
    22,
    22,
    '<circle cx="11" cy="11" r="9.5" fill="#000" fill-opacity=".2" stroke="#fff" stroke-width="1.5"/>',
  ),
  'assets/icons/common/icon-select_gre.png': svg(
    22,
    22,
    '<circle cx="11" cy="11" r="9.5" fill="#fff" stroke="#C4C4C4" stroke-width="1.5"/>',
  ),
};

// Iterating the string gives its ten characters, so "7" becomes the key `assets/icons/sort/7.png`
// with the picture of a 7. It runs at module load, right after the table is built, so the digits
// are there before anyone can call the exported functions. There is no entry for a number of two
// digits: 10 has to be put together from the pictures of 1 and 0, while `assets/icons/sort/10.png`
// would be treated as an ordinary file path.
for (const d of '0123456789') pictures[`assets/icons/sort/${d}.png`] = digit(d);

/**
 * The picture for an asset path such as "assets/images/nodata.png": the drawn one when this module has it,
 * else the path under the app's base address.
 */
export function assetSrc(path: string): string {
  // The match is exact. A leading slash is enough to miss: `/assets/images/icon_top.png` is not a
  // key, although the same path without the slash is. The Record type calls the result a string
  // even when there is no entry, so the compiler will not ask for the check that follows.
  const drawn = pictures[path];
  // A drawn picture wins over a file that may exist under the same path. It has to leave here,
  // before the base address comes into play, because it is already a complete data URL. The
  // truthiness test is enough, as each value in the table starts with `data:image/svg+xml` and so
  // cannot be empty.
  if (drawn) return drawn;
  // Vite fills in BASE_URL, and the fallback serves an environment that leaves it undefined. The
  // value is joined to the path below with no separator, so it must end in a slash: `/app/` gives
  // `/app/assets/...`, whereas `/app` would give `/appassets/...`.
  const base = import.meta.env.BASE_URL ?? '/';
  // A path that starts with a slash, or with letters and a colon such as `https:`, `blob:` or
  // `data:`, is already addressed in full and is returned as it is; a prefix would break it.
  // Anything else is taken as relative: with the base `/app/`, `assets/images/nodata.png` becomes
  // `/app/assets/images/nodata.png`. That result starts with a slash, so sending it through this
  // function again leaves it unchanged.
  return path.startsWith('/') || /^[a-z]+:/i.test(path) ? path : `${base}${path}`;
}

/** Whether a picture of that path is drawn here. */
export function hasDrawnAsset(path: string): boolean {
  // Asks the same table as `assetSrc`, with the same exact spelling, and includes the digits added
  // by the loop. False does not mean that there is no picture, only that `assetSrc` will answer
  // with a file address instead of a data URL.
  return path in pictures;
}
