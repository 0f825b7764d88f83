// The personal pages' pictures (header, badges, tiles, row icons, gender marks), drawn as small SVGs and
// looked up by their asset path; anything not drawn here falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Pasted as attributes into text elements. The values stand in double quotes, so the family list
 * may not contain any itself.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';
/**
 * Attributes for a line drawing: fill="none" keeps an open path from being filled with black, the
 * SVG default. The width is 1.8 unless the caller gives another, as the fine lines on some row
 * icons do with 1.3.
 */
const stroke = (c: string, w = 1.8) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** A round tile icon of the shortcut row: a soft disc and a mark. */
function tile(bg: string, mark: string): string {
  // The mark comes after the disc because later SVG elements paint over earlier ones. Its
  // coordinates belong to a 30 by 30 field with the centre at 15,15.
  return svg(30, 30, `<circle cx="15" cy="15" r="15" fill="${bg}"/>${mark}`);
}

/** A list-row icon: a rounded square and a white mark. */
function rowIcon(bg: string, mark: string): string {
  // Marks here use a 25 by 25 field, so one drawn for a tile would sit off centre. A stroke in the
  // same colour as bg, as in l_icon_2, looks cut out of the white shape.
  return svg(25, 25, `<rect width="25" height="25" rx="7" fill="${bg}"/>${mark}`);
}

/**
 * The second colour paints both the small mark and the letters, so the normal and the closed badge
 * differ in nothing but their two colours.
 */
function vipBadge(fill: string, text: string): string {
  return svg(
    34,
    16,
    `<rect width="34" height="16" rx="8" fill="${fill}"/><path d="M5 5l2 6h4l2-6-3 2-2-3-2 3z" fill="${text}"/><text x="23.5" y="12" text-anchor="middle" font-size="9.5" ${font} fill="${text}">VIP</text>`,
  );
}

/**
 * Expects a level of 1 or more; personalArt checks that before calling. The pill has a fixed width
 * of 36 and its text is centred on x 18, so a longer number spreads evenly to both sides.
 */
function levelBadge(n: number): string {
  // Six colours repeat: levels 1 to 6 take them in order, 7 starts again with the first, and level
  // 9 gives (9 - 1) % 6 = 2, the yellow one. An index outside the list falls back to the first
  // colour.
  const hue = ['#8DB6FF', '#6FCF97', '#F2C94C', '#F2994A', '#EB5757', '#BB6BD9'][(n - 1) % 6] ?? '#8DB6FF';
  return svg(
    36,
    16,
    `<rect width="36" height="16" rx="8" fill="${hue}"/><text x="18" y="12" text-anchor="middle" font-size="9.5" ${font} fill="#fff">Lv.${n}</text>`,
  );
}

function gender(bg: string, mark: string): string {
  return svg(28, 28, `<circle cx="14" cy="14" r="14" fill="${bg}" opacity="0"/>${mark}`);
}
/**
 * The ring is centred on y 10 with radius 5.5, so it ends at 15.5, just where the stem of the
 * cross starts.
 */
const woman = (c: string) =>
  `<circle cx="14" cy="10" r="5.5" ${stroke(c, 2)}/><path d="M14 15.5v8M10.5 20h7" ${stroke(c, 2)}/>`;
/**
 * The shaft starts at 16,12, about 5.66 from the ring's centre at 12,16. That is a little beyond
 * the radius of 5.5 but within the 2-wide stroke, so the arrow joins the ring without a gap.
 */
const man = (c: string) =>
  `<circle cx="12" cy="16" r="5.5" ${stroke(c, 2)}/><path d="M16 12l6-6M17.5 6H22v4.5" ${stroke(c, 2)}/>`;

/**
 * Built once when the module loads, and keyed by the full asset path, which must match exactly. An
 * entry here wins over a shared picture of the same path, since personalArt looks here first. The
 * selected gender marks reuse the plain ones in another colour, so switching between them shifts
 * nothing.
 */
const pictures: Record<string, string> = {
  'assets/v2.0/user_center_bg_.png': svg(
    375,
    300,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3CC"/><stop offset=".6" stop-color="#FFF1E6"/><stop offset="1" stop-color="#F5F5F5"/></linearGradient></defs><rect width="375" height="300" fill="url(#b)"/><circle cx="330" cy="40" r="90" fill="#FFD2B0" opacity=".45"/><circle cx="40" cy="120" r="60" fill="#FFE9D6" opacity=".7"/>',
  ),
  'assets/v2.0/vip_title_bg.png': svg(
    345,
    54,
    `<defs><linearGradient id="v" x1="0" x2="1"><stop offset="0" stop-color="#FBE6C2"/><stop offset="1" stop-color="#F3CF95"/></linearGradient></defs><path d="M14 0h317a14 14 0 0 1 14 14v40H0V14A14 14 0 0 1 14 0z" fill="url(#v)"/><path d="M16 18l4 12h10l4-12-6 4-3-6-3 6z" fill="#7A4A16"/><text x="42" y="30" font-size="15" ${font} fill="#5C3410">VIP</text><text x="76" y="30" font-size="11" font-family="Roboto,Arial,sans-serif" fill="#7A4A16">Baca Cerpen gratis</text>`,
  ),
  'assets/v2.0/lotre_tag.png': svg(
    40,
    14,
    `<rect width="40" height="14" rx="7" fill="#FF6B2C"/><text x="20" y="10.5" text-anchor="middle" font-size="8.5" ${font} fill="#fff">Lotre</text>`,
  ),
  'assets/v2.0/wallet_icon.png': svg(
    30,
    30,
    `<rect x="3" y="7" width="24" height="18" rx="4" fill="#FF8A3D"/><path d="M6 7l13-4 2 4" fill="#FFB47A"/><rect x="18" y="13" width="9" height="6" rx="3" fill="#fff"/><circle cx="21.5" cy="16" r="1.3" fill="#FF8A3D"/>`,
  ),
  'assets/v2.0/t_icon_1.png': tile(
    '#FFE9DC',
    `<rect x="8" y="12" width="14" height="10" rx="2" fill="#FF6B2C"/><rect x="7" y="9" width="16" height="4" rx="1.5" fill="#FF9357"/><path d="M15 9v13" stroke="#fff" stroke-width="1.6"/>`,
  ),
  'assets/v2.0/icon_activity_user.png': tile(
    '#E4F1FF',
    `<path d="M10 8v15" ${stroke('#2F80ED', 2)}/><path d="M10 9h11l-2.5 3.5L21 16H10z" fill="#2F80ED"/>`,
  ),
  'assets/v2.0/t_icon_3.png': tile(
    '#E3F7EC',
    `<circle cx="13" cy="11.5" r="3.5" fill="#27AE60"/><path d="M6.5 22a6.5 6.5 0 0 1 13 0z" fill="#27AE60"/><path d="M22 10v6M19 13h6" ${stroke('#27AE60', 2)}/>`,
  ),
  'assets/v2.0/t_icon_4.png': tile(
    '#F3E8FF',
    `<path d="M9 12h12l-1 10H10z" fill="#9B51E0"/><path d="M12 12v-1.5a3 3 0 0 1 6 0V12" ${stroke('#9B51E0', 1.8)}/>`,
  ),
  'assets/images/icon_home_web_edit.png': rowIcon(
    '#56CCF2',
    `<path d="M7 18l1-4 8-8 3 3-8 8z" fill="#fff"/>`,
  ),
  'assets/v2.0/l_icon_1.png': rowIcon(
    '#F2994A',
    `<path d="M8 6h7l3 3v10H8z" fill="#fff"/><path d="M10.5 15.5c1.5-2 2.5 1 4 0" ${stroke('#F2994A', 1.4)}/>`,
  ),
  'assets/v2.0/l_icon_2.png': rowIcon(
    '#EB5757',
    `<path d="M6 7h13v9h-7l-4 3v-3H6z" fill="#fff"/><path d="M9 10.5h7M9 13h4" ${stroke('#EB5757', 1.3)}/>`,
  ),
  'assets/v2.0/l_icon_3.png': rowIcon('#27AE60', `<path d="M7 18l1-4 8-8 3 3-8 8z" fill="#fff"/>`),
  'assets/v2.0/l_icon_4.png': rowIcon(
    '#2F80ED',
    `<path d="M6 9h13v9H6z" fill="#fff"/><path d="M6 9l6.5 5L19 9" ${stroke('#2F80ED', 1.4)}/>`,
  ),
  'assets/v2.0/l_icon_5.png': rowIcon(
    '#9B51E0',
    `<path d="M7 14v-1.5a5.5 5.5 0 0 1 11 0V14" ${stroke('#fff', 1.8)}/><rect x="6" y="13" width="3.5" height="5" rx="1.2" fill="#fff"/><rect x="15.5" y="13" width="3.5" height="5" rx="1.2" fill="#fff"/>`,
  ),
  'assets/v2.0/l_icon_6.png': rowIcon(
    '#F2C94C',
    `<path d="M8 6h9v13H8z" fill="#fff"/><path d="M10 10h5M10 13h5M10 16h3" ${stroke('#F2C94C', 1.3)}/>`,
  ),
  'assets/v2.0/l_icon_7.png': rowIcon(
    '#828282',
    `<circle cx="12.5" cy="12.5" r="5.5" ${stroke('#fff', 2)}/><circle cx="12.5" cy="12.5" r="2" fill="#fff"/>`,
  ),
  'assets/images/v3_icon_vip.png': vipBadge('#3A2A1E', '#F4C985'),
  'assets/images/v3_icon_vip_close.png': vipBadge('#D9D9D9', '#FFFFFF'),
  'assets/images/v3_icon_image_close_outlined.png': svg(
    18,
    18,
    `<circle cx="9" cy="9" r="8" fill="#C4C4C4"/><path d="M6 6l6 6M12 6l-6 6" ${stroke('#fff', 1.6)}/>`,
  ),
  'assets/images/v3_icon_woman.png': gender('#fff', woman('#999999')),
  'assets/images/v3_icon_woman_selected.png': gender('#fff', woman('#FF7A2F')),
  'assets/images/v3_icon_man.png': gender('#fff', man('#999999')),
  'assets/images/v3_icon_man_selected.png': gender('#fff', man('#FF7A2F')),
};

/**
 * Anchored at both ends and limited to three digits, so 999 is the highest level drawn; a longer
 * number falls through to the shared pictures. There is no g flag, so exec keeps no position
 * between calls and the constant can be reused.
 */
const LEVEL = /^assets\/icons\/vip\/vip_qy_level_(\d{1,3})\.png$/;

/** The picture for an asset path of the personal pages. */
export function personalArt(path: string): string {
  const drawn = pictures[path];
  if (drawn) return drawn;
  const level = LEVEL.exec(path);
  // Level 0 is left to the shared pictures. Number() drops leading zeros, so "007" reads "Lv.7"; a
  // path ending in level_12.png gives "Lv.12" in the sixth colour, as 11 % 6 = 5.
  if (level && Number(level[1]) > 0) return levelBadge(Number(level[1]));
  return assetSrc(path);
}
